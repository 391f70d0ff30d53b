/** The part of Bootstrap's tab plugin that the app uses; the package ships no types of its own. */
declare module 'bootstrap/js/dist/tab' {
  export default class Tab {
    constructor(element: Element)
    static getOrCreateInstance(element: Element): Tab
    show(): void
    dispose(): void
  }
}
