/**
 * Tells assistive technology which language the app's texts are in. The phones read it from
 * each text's locale: nothing happens here.
 */
export function setDocumentLanguage(_code: string): void {}
