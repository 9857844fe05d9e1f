// The browser asks for a picture the moment the page says it will need it, not only when the
// picture is first drawn: a preload link in the document's head.
export function preloadPicture(uri: string): void {
  if (typeof document === 'undefined' || uri === '') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
