/** Only the web has a document title. */
export function useDocumentTitle(): void {}
