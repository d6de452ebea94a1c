// The page's language is the interface's, so a screen reader reads it in its voice.
export function setDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
}
