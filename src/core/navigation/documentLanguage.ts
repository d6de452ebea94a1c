// The phones have no document: their screen readers take the language from the texts.
export function setDocumentLanguage(_code: string): void {}
