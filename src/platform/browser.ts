import * as WebBrowser from 'expo-web-browser';

/** Opens the page in the in-app browser and resolves once the user has closed it. */
export async function openBrowserAndWait(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
