// The viewer's fixed texts, the same in both languages. Apart from the viewer, so that the drawer
// can title its screen without loading it.
export const ATTACHMENT_VIEWER_TITLE = 'Widok załącznika';
export const ATTACHMENT_NAME_LABEL = 'Nazwa załącznika';
export const CANNOT_SHOW_ATTACHMENT = 'Nie można wyświetlić załącznika';
export const DOWNLOAD_ATTACHMENT = 'Pobierz załącznik';
