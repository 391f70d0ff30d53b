// Demo remote script of the content server: records what it found when it ran.
window.__veltraRemoteScript = { ran: true, sawApp: typeof window.app === 'object' && window.app !== null, appMounted: Boolean(window.app && window.app._container) };
