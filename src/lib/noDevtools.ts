// The built app never talks to the browser's Vue dev tools; the store's plug-in hook does nothing.
export function setupDevtoolsPlugin(): void {}
