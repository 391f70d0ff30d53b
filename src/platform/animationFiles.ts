// Animation files the app carries, by name ("nps", "success", "quarnel", "quarnel-sm"); the drawn stand-in plays for a missing one.
const files = import.meta.glob<string>('/src/assets/animations/*.riv', { query: '?url', import: 'default', eager: true })

export function animationFile(name: string): string | null {
  return Object.entries(files).find(([path]) => path.endsWith(`/${name}.riv`))?.[1] ?? null
}
