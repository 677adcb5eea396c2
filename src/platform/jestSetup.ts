// Registers the Jest mock of every platform service (src/platform/__mocks__).
// Factories instead of bare jest.mock('./name'): Jest looks for a manual mock by the resolved
// file name, so the web project (name.web.ts) would otherwise get an automock.
jest.mock('./a11y', () => jest.requireActual('./__mocks__/a11y'));
jest.mock('./appState', () => jest.requireActual('./__mocks__/appState'));
jest.mock('./browser', () => jest.requireActual('./__mocks__/browser'));
jest.mock('./camera/camera', () => jest.requireActual('./__mocks__/camera'));
jest.mock('./datePicker/datePicker', () => jest.requireActual('./__mocks__/datePicker'));
jest.mock('./crashService', () => jest.requireActual('./__mocks__/crashService'));
jest.mock('./device', () => jest.requireActual('./__mocks__/device'));
jest.mock('./draftFiles', () => jest.requireActual('./__mocks__/draftFiles'));
jest.mock('./deviceAuth', () => jest.requireActual('./__mocks__/deviceAuth'));
jest.mock('./imageEncoding', () => jest.requireActual('./__mocks__/imageEncoding'));
jest.mock('./fastStorage', () => jest.requireActual('./__mocks__/fastStorage'));
jest.mock('./files', () => jest.requireActual('./__mocks__/files'));
jest.mock('./links', () => jest.requireActual('./__mocks__/links'));
jest.mock('./network', () => jest.requireActual('./__mocks__/network'));
jest.mock('./nfc', () => jest.requireActual('./__mocks__/nfc'));
jest.mock('./pdf/PdfView', () => jest.requireActual('./__mocks__/pdf'));
jest.mock('./photoCamera', () => jest.requireActual('./__mocks__/photoCamera'));
jest.mock('./secureStorage', () => jest.requireActual('./__mocks__/secureStorage'));
jest.mock('./signaturePad/SignaturePad', () => jest.requireActual('./__mocks__/signaturePad'));
jest.mock('./splash', () => jest.requireActual('./__mocks__/splash'));
jest.mock('./toast', () => jest.requireActual('./__mocks__/toast'));
jest.mock('./updates', () => jest.requireActual('./__mocks__/updates'));

// The recording mocks start every test empty; storages, device and update state are reset
// by the tests that change them (a store reads its storage once, at import).
beforeEach(() => {
  for (const name of [
    'a11y',
    'browser',
    'crashService',
    'deviceAuth',
    'imageEncoding',
    'links',
    'network',
    'splash',
    'toast',
  ]) {
    (jest.requireMock(`./${name}`) as { __resetMock(): void }).__resetMock();
  }
  for (const path of [
    './camera/camera',
    './datePicker/datePicker',
    './nfc',
    './draftFiles',
    './files',
    './pdf/PdfView',
    './photoCamera',
    './signaturePad/SignaturePad',
  ]) {
    (jest.requireMock(path) as { __resetMock(): void }).__resetMock();
  }
});
