/** On a phone the packed pictures are on the device already: nothing to ask for early. */
export function preloadPicture(_uri: string): void {}
