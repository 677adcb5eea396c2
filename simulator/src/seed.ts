/*
 * Builds the simulator's whole starting state for a given moment. Constant tables hold the
 * hand-written records; buildSeed turns them into full records, adds three generated series of
 * notifications, and then derives transports, dock queues, cargo and events from them. Later steps
 * look up what earlier ones made, so their order matters. Times are worked out from the one `now`
 * passed in, so the same moment gives the same yard. Docks and notifications are changed while the
 * seed is built, which is why they are made afresh for each one.
 */
import { photoJpeg, signatureJpeg, stripedPng, textPdf } from './assets';
import type {
  Attachment,
  CargoItem,
  Consent,
  Dock,
  Gate,
  KitIssue,
  OperationType,
  PersonalNotification,
  PhotoCategory,
  Plant,
  ProtectionKit,
  Section,
  SimUser,
  StoredFile,
  Survey,
  TransportAlarm,
  TransportNotification,
  Warehouse,
  Workstation,
  YardEvent,
  YardTransport,
  YmStatus,
} from './model';

// The simulator's seed: one demo instance with a plant, its gates, warehouses and docks, and a
// day of transports and visitors relative to the current day. Everything the browser tests and
// the README refer to is named in `fixtures`.

const ALL_PERMISSIONS = [
  'vorn.yard.photos',
  'vorn.yard.consents',
  'vorn.yard.visitors.module',
  'vorn.yard.evaluationforms',
  'vorn.yard.transport.module',
];

/**
 * Used both in `fixtures` and by user(), so the password the tests type and the one stored for
 * each user cannot drift apart.
 */
const DEMO_PASSWORD = 'Demo#2024';

/**
 * `as const` keeps the names as literal types. It also makes the list readonly, so workstation 102
 * has to spread it into a new array to fit its string[] field.
 */
export const TRANSPORT_ACTIONS = [
  'startGate',
  'endGate',
  'startParking',
  'endParking',
  'warehouseCall',
  'warehouseStartService',
  'startWarehouse',
  'endWarehouse',
  'startWeighing',
  'endWeighing',
] as const;

/**
 * Names for the records that tests rely on. Only some values here drive the build: the counts of
 * the three generated series, the first ids, warehouses and queue of the registered and planned
 * ones, and the cargo record without a position. Most of the others repeat literals from the
 * tables below, so renaming or renumbering a record means changing both places. `as const` makes
 * the lists readonly, and a caller that needs a plain array has to copy them.
 */
export const fixtures = {
  instance: {
    domain: 'demo.vorn.local',
    /** The 32-character instance secret typed at setup. */
    secret: 'DEMO-VORN-SECRET-0123456789ABCDE',
    apiKey: 'demo-api-key-7f3a9c2e5b14',
    signingKey: 'demo-signing-key-for-the-simulator-only',
  },
  password: DEMO_PASSWORD,
  users: {
    gate: { id: 11, login: 'bramka1' },
    gateGen2: { id: 12, login: 'bramka2' },
    gateNoPermissions: { id: 13, login: 'bramka3' },
    depotOneWarehouse: { id: 21, login: 'magazyn1' },
    depotManyWarehouses: { id: 22, login: 'magazyn2' },
    depotLimited: { id: 23, login: 'magazyn3' },
    logistician: { id: 31, login: 'logistyk' },
  },
  plantId: 1,
  warehouses: { raw: 3, finished: 7, cold: 12 },
  workstations: { gate: 101, yardOffice: 102 },
  notifications: {
    /** A number with exactly one hit in the find screen's search. */
    singleHit: { id: 1001, number: 'AW-2301', truckPlate: 'WX 12345', driver: 'Marek Nowicki' },
    /** A number shared by two notifications. */
    shared: { number: 'AW-2399', ids: [1017, 1018] },
    /** Found through the list search by plate (typed or scanned, spaces removed). */
    plates: ['WX 12345', 'PO 4521K', 'PZ 7781C'],
    notSet: 1002,
    registered: 1004,
    queued: 1005,
    atCalling: 1006,
    onYardNotDirected: 1007,
    onYardDirected: 1008,
    inService: 1009,
    /** Gate and depot actions fail with the checklist codes until its checklists are filled in. */
    checklistBlocked: { id: 1010, number: 'AW-2310' },
    /** Registration fails with the gate checklist code. */
    checklistBlockedRegistration: 1003,
    awaitingDeparture: 1011,
    invoked: 1012,
    finished: 1013,
    gateInProgress: 1014,
    parking: 1015,
    withdrawn: 1016,
    gen2Registered: 1022,
    /** Other plant: never found by the plant-1 users. */
    otherPlant: { id: 1019, number: 'AW-2319' },
    /** Ten days ahead: outside the search window. */
    outsideWindow: { id: 1020, number: 'AW-2320' },
    /** No consents at all. */
    withoutConsents: 1002,
    /** Consents confirmed and a signature stored. */
    signed: 1008,
    /** Attachments of every kind (PDF, JPEG sent as octet-stream, PNG, upper-case PDF, DOCX). */
    withAttachments: 1008,
    /** 24 finished notifications of the raw-material warehouse, for paging. */
    paging: { warehouseId: 3, count: 24 },
  },
  depot: {
    /**
     * 22 more trucks registered today at the raw-material warehouse, at no dock: with AW-2315
     * and AW-2316, 24 registered rows (two pages), and three planned pages. The first two stand
     * in Rampa 2's queue behind AW-2315.
     */
    registered: { warehouseId: 3, firstId: 1031, count: 22, queuedAt: 32, queued: 2 },
  },
  gate: {
    /**
     * 22 more trucks expected today at the cold store, not registered: with the day's own, two
     * pages of the gate's "Planned" at any hour, all after AW-2301 on the first.
     */
    planned: { warehouseId: 12, firstId: 1061, count: 22 },
  },
  personal: {
    visitor: { id: 501, number: 'GO-0501', guestName: 'Ewa Mazur', invitationId: 9501 },
    signedVisitor: { id: 502, number: 'GO-0502', guestName: 'Paweł Krawczyk', invitationId: 9502 },
    withoutInvitation: { id: 503, number: 'GO-0503', guestName: 'Agnieszka Dąbrowska' },
  },
  qr: {
    transport: 'AWT#1001',
    personal: 'AWO#501',
    /** extId of notification 1002. */
    external: 'EID#880201',
    wrongKind: 'AWO#1001',
  },
  cards: {
    /** At the gate workstation of the generation-1 gate keeper. */
    gate: { workstationId: 101, cardId: '04A23B1C5D80', notificationId: 1004, number: 'AW-2304' },
    /** At the yard office of the generation-2 gate keeper. */
    yardOffice: {
      workstationId: 102,
      cardId: '04C5D6E7F822',
      notificationId: 1014,
      number: 'AW-2314',
    },
    unknown: '04FFFFFFFF00',
  },
  protectionKit: {
    /** No kit issued; "ZOI-01" finds ZOI-014 and ZOI-015. */
    free: { notificationId: 1009, number: 'AW-2309', transportId: 5009 },
    /** ZOI-002 issued, with a description. */
    issued: { notificationId: 1008, number: 'AW-2308', transportId: 5008, kit: 'ZOI-002' },
  },
  cargo: {
    /** Three items, the last two sharing position 20, none confirmed. */
    inService: { notificationId: 1009, number: 'AW-2309', transportId: 5009 },
    /** Its second item has no position, so its load save changes only the depot. */
    withoutPosition: { notificationId: 1008, number: 'AW-2308', itemName: 'Sok jabłkowy 1 l' },
  },
  surveys: {
    gateTransport: 'CHK_GATE_TR',
    visitors: 'CHK_VISITOR',
    warehouse: 'CHK_WHS',
    notes: 'CHK_NOTES',
    /** Needs percent-encoding in paths. */
    encoded: 'CHK TEMP/CHŁ',
  },
} as const;

/**
 * One complete state of the simulator. Records refer to each other by id rather than by object,
 * and several maps use a text key made of a kind or code, a colon and a document id.
 */
export interface SeedData {
  /**
   * The moment the seed was built for, in epoch milliseconds. Passing it to buildSeed again gives
   * the same notifications and transports.
   */
  now: number;
  users: SimUser[];
  plants: Plant[];
  gates: Gate[];
  warehouses: Warehouse[];
  /**
   * Queues and occupants hold transport ids such as 5005, not notification ids such as 1005.
   */
  docks: Dock[];
  workstations: Workstation[];
  /**
   * A notification points to its transport through ymTransportId, which stays null for a truck
   * that has not been registered.
   */
  notifications: TransportNotification[];
  /**
   * Each transport points back to its notification through notificationId; both links are set in
   * the same pass of buildSeed.
   */
  transports: YardTransport[];
  personal: PersonalNotification[];
  consents: Consent[];
  /** "AWT:1008" -> confirmed consent ids. */
  confirmedConsents: Record<string, number[]>;
  /** "DRIVER_YM_GATE:1008" -> signature image. */
  signatures: Record<string, StoredFile>;
  photoCategories: PhotoCategory[];
  attachments: Attachment[];
  events: YardEvent[];
  alarms: TransportAlarm[];
  surveys: Survey[];
  /**
   * Keyed by a survey's structDictCode, not by its code. A question whose section is not listed
   * under that key has no place in the form.
   */
  structures: Record<string, Section[]>;
  /** "CHK_GATE_TR:1008" -> question id -> stored response. */
  answers: Record<string, Record<number, string>>;
  kits: ProtectionKit[];
  /**
   * Keyed by transport id. A missing entry means that no kit was ever issued, while an entry with
   * a null kitId keeps the remarks of a kit that was handed back, as for 5011.
   */
  kitIssues: Record<number, KitIssue>;
  cargo: CargoItem[];
}

/**
 * Lengths in milliseconds, the unit of Date.now(), so they can be added to `now` directly.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Fills in what the demo users have in common. The parameter type leaves the password out, so a
 * table entry cannot set its own, and makes cargoEdit optional.
 */
function user(u: Omit<SimUser, 'password' | 'cargoEdit'> & { cargoEdit?: boolean }): SimUser {
  // The spread comes last so that a given cargoEdit wins over the default false, as it does for
  // user 12.
  return { password: DEMO_PASSWORD, cargoEdit: false, ...u };
}

/**
 * The logins must be the same set as in `fixtures.users`, which the seed test compares. The users
 * differ on purpose in type, permissions, warehouses and workstation, so that each shows another
 * path through the app. They share plant 1, which makes the records of plant 2 foreign to each of
 * them.
 */
const USERS: SimUser[] = [
  user({
    id: 11,
    login: 'bramka1',
    name: 'Jan Kowalski',
    type: 'BRA',
    plantIds: [1],
    gateIds: [1, 2],
    warehouseIds: [],
    permissions: ALL_PERMISSIONS,
    workstationId: 101,
    covers: 'gate keeper, yard generation 1, every permission, NFC workstation 101',
  }),
  user({
    id: 12,
    login: 'bramka2',
    name: 'Anna Nowak',
    type: 'BRA',
    plantIds: [1],
    gateIds: [1],
    warehouseIds: [3, 7, 12],
    permissions: ALL_PERMISSIONS,
    workstationId: 102,
    ymsVer: 2,
    cargoEdit: true,
    covers:
      'gate keeper, yard generation 2 (server-driven actions, kit, cargo, alarms), workstation 102',
  }),
  user({
    id: 13,
    login: 'bramka3',
    name: 'Piotr Wiśniewski',
    type: 'BRA',
    plantIds: [1],
    gateIds: [2],
    warehouseIds: [],
    permissions: [],
    covers: 'gate keeper without permissions and without workstation',
  }),
  user({
    id: 21,
    login: 'magazyn1',
    name: 'Katarzyna Wójcik',
    type: 'MAG',
    plantIds: [1],
    gateIds: [],
    warehouseIds: [7],
    permissions: ['vorn.yard.photos', 'vorn.yard.evaluationforms', 'vorn.yard.transport.module'],
    covers: 'depot user with one warehouse (7), chosen without the picker',
  }),
  user({
    id: 22,
    login: 'magazyn2',
    name: 'Tomasz Kamiński',
    type: 'MAG',
    plantIds: [1],
    gateIds: [],
    warehouseIds: [3, 7, 12],
    permissions: ALL_PERMISSIONS,
    covers: 'depot user with three warehouses (3, 7, 12): the warehouse picker',
  }),
  user({
    id: 23,
    login: 'magazyn3',
    name: 'Magdalena Lewandowska',
    type: 'MAG',
    whsMode: 'limited',
    plantIds: [1],
    gateIds: [],
    warehouseIds: [7],
    permissions: ['vorn.yard.photos'],
    covers: 'depot user in warehouse mode "limited": no depot lists',
  }),
  user({
    id: 31,
    login: 'logistyk',
    name: 'Krzysztof Zieliński',
    type: 'LOG',
    plantIds: [1],
    gateIds: [1, 2],
    warehouseIds: [3, 7, 12],
    permissions: ALL_PERMISSIONS,
    covers: 'logistician: the unsupported-user banner',
  }),
];

/**
 * The second plant exists so that there is something the users of plant 1 must not find:
 * notification 1019 belongs to it.
 */
const PLANTS: Plant[] = [
  { id: 1, name: 'Zakład Poznań' },
  { id: 2, name: 'Zakład Łódź' },
];

/**
 * notification() picks these ids by rule, 1 or 2 for plant 1 and 3 for plant 2, so a gate that is
 * renumbered here must be changed there too.
 */
const GATES: Gate[] = [
  { id: 1, plantId: 1, name: 'Brama Główna' },
  { id: 2, plantId: 1, name: 'Brama Północna' },
  { id: 3, plantId: 2, name: 'Brama Łódź' },
];

/**
 * These ids recur as literals in the users, docks and notifications and in `fixtures.warehouses`.
 * Warehouse 20 is the only one of plant 2.
 */
const WAREHOUSES: Warehouse[] = [
  { id: 3, plantId: 1, name: 'Magazyn Surowców' },
  { id: 7, plantId: 1, name: 'Magazyn Wyrobów Gotowych' },
  { id: 12, plantId: 1, name: 'Chłodnia' },
  { id: 20, plantId: 2, name: 'Magazyn Łódź' },
];

/**
 * Makes new dock records on each call instead of sharing a constant, because buildSeed pushes into
 * the queues and sets the occupants. With a shared list, a second seed would start with the trucks
 * of the first. eventsFor also calls this, but only to look up names.
 */
function docks(): Dock[] {
  const dock = (id: number, warehouseId: number, name: string): Dock => ({
    id,
    warehouseId,
    name,
    queue: [],
    occupantId: null,
  });
  // Each id is the warehouse id followed by the dock's place in it: 72 is the second dock of
  // warehouse 7, 201 the first of warehouse 20. The transport table refers to docks by these ids.
  return [
    dock(31, 3, 'Rampa 1'),
    dock(32, 3, 'Rampa 2'),
    dock(71, 7, 'Dok A 1'),
    dock(72, 7, 'Dok A 2'),
    dock(73, 7, 'Dok A 3'),
    dock(121, 12, 'Dok C 1'),
    dock(122, 12, 'Dok C 2'),
    dock(201, 20, 'Rampa Łódź'),
  ];
}

/**
 * A card has a meaning only together with a workstation: 04A23B1C5D80 stands for 1004 at 101 but
 * for 1022 at 102. The keys are upper case without separators, so a card id in another form has to
 * be brought to this one before the lookup.
 */
function workstations(): Workstation[] {
  return [
    {
      id: 101,
      name: 'Brama Główna – stanowisko 1',
      operations: ['startGate', 'endGate'],
      cards: { '04A23B1C5D80': 1004, '04B7C2D9E011': 1008 },
    },
    {
      id: 102,
      name: 'Biuro placu',
      operations: [...TRANSPORT_ACTIONS],
      cards: { '04C5D6E7F822': 1014, '04A23B1C5D80': 1022, '04D1E2F3A433': 1008 },
    },
  ];
}

/**
 * Notifications refer to these by id. Consent 4 has no file, no text and is not required, which
 * covers a document that cannot be opened; 5 is used by the visitors' records only.
 */
const CONSENTS: Consent[] = [
  {
    id: 1,
    fileName: 'Zgoda na przetwarzanie danych osobowych (RODO)',
    hasFile: true,
    required: true,
    body: [
      'Administratorem danych osobowych jest operator zakładu.',
      'Dane są przetwarzane w celu obsługi wizyty na terenie zakładu.',
      'Przysługuje Pani/Panu prawo dostępu do danych i ich sprostowania.',
    ],
  },
  {
    id: 2,
    fileName: 'Regulamin BHP na terenie zakładu',
    hasFile: true,
    required: true,
    body: [
      'Na terenie zakładu obowiązuje ograniczenie prędkości do 10 km/h.',
      'Kamizelka odblaskowa i obuwie ochronne są obowiązkowe poza kabiną.',
      'Kierowca pozostaje w wyznaczonej strefie podczas załadunku.',
    ],
  },
  {
    id: 3,
    fileName: 'Zgoda na monitoring wizyjny',
    hasFile: true,
    required: false,
    body: ['Teren zakładu jest monitorowany.', 'Nagrania są przechowywane przez 30 dni.'],
  },
  {
    id: 4,
    fileName: 'Instrukcja przeciwpożarowa (dokument w przygotowaniu)',
    hasFile: false,
    required: false,
    body: [],
  },
  {
    id: 5,
    fileName: 'Zasady poruszania się gości po zakładzie',
    hasFile: true,
    required: true,
    body: [
      'Gość porusza się wyłącznie w towarzystwie osoby odwiedzanej.',
      'Identyfikator należy nosić w widocznym miejscu.',
    ],
  },
];

/**
 * The docType separates two kinds of documents: the attachments of transports below carry 8 and
 * that of a visitor 23. An attachment names its category by the text, not by the id, so a name
 * changed here must be changed there as well.
 */
const PHOTO_CATEGORIES: PhotoCategory[] = [
  { id: 1, docType: 8, name: 'Naczepa' },
  { id: 2, docType: 8, name: 'Plomba' },
  { id: 3, docType: 8, name: 'Ładunek' },
  { id: 4, docType: 8, name: 'Dokumenty przewozowe' },
  { id: 5, docType: 8, name: 'Uszkodzenia' },
  { id: 11, docType: 23, name: 'Identyfikator gościa' },
  { id: 12, docType: 23, name: 'Sprzęt wnoszony' },
];

/**
 * The checklists, each tied to its sections through structDictCode. Stored answers refer to a
 * question by its id and, for a choice, to the key in `values` and not to its label. Integer-like
 * keys are listed first and in ascending order by JavaScript, so question 102 enumerates as 2, 10,
 * pasy, maty although it is written otherwise. The last survey has no context, and its groups
 * cover transports, visitors and warehouse alike.
 */
const SURVEYS: Survey[] = [
  {
    id: 1,
    name: 'Kontrola pojazdu na bramie',
    context: 'AWT',
    code: 'CHK_GATE_TR',
    structDictCode: 'STR_GATE_TR',
    groups: ['GATE_TRANSPORT', 'ALL'],
    // listed out of id order on purpose, as the server does
    questions: [
      { id: 108, section: '1.2', type: 'txt', label: 'Stan kabiny', required: true },
      {
        id: 101,
        section: '1.1',
        type: 'dic',
        label: 'Stan plandeki',
        required: true,
        values: { '1': 'Bez uszkodzeń', '2': 'Drobne uszkodzenia', '3': 'Uszkodzona' },
      },
      {
        id: 102,
        section: '1.1',
        type: 'dic',
        label: 'Zabezpieczenie ładunku',
        multichoice: true,
        values: { pasy: 'Pasy', maty: 'Maty antypoślizgowe', '10': 'Narożniki', '2': 'Łańcuchy' },
      },
      {
        id: 103,
        section: '1.2.1',
        type: 'dic',
        label: 'Gaśnica w kabinie',
        required: true,
        values: { T: 'Tak', N: 'Nie' },
      },
      {
        id: 104,
        section: '2.1',
        type: 'dat',
        label: 'Ważność badań lekarskich kierowcy',
        required: true,
      },
      { id: 105, section: '2', type: 'txt', label: 'Uwagi kierowcy' },
      { id: 106, section: '10', type: 'sgn', label: 'Podpis kierowcy', required: true },
      { id: 107, section: '10', type: 'num', label: 'Stan licznika', defaultResponse: '120345' },
      // its section is not in the structure, so the form leaves it out
      { id: 109, section: '9', type: 'txt', label: 'Pytanie archiwalne' },
    ],
  },
  {
    id: 2,
    name: 'Ankieta BHP dla gości',
    context: 'AWO',
    code: 'CHK_VISITOR',
    structDictCode: 'STR_VISITOR',
    groups: ['GATE_VISITORS', 'WAREHOUSE', 'ALL'],
    questions: [
      {
        id: 201,
        section: '1.1',
        type: 'dic',
        label: 'Cel wizyty',
        required: true,
        values: { '1': 'Spotkanie handlowe', '2': 'Serwis', '3': 'Audyt', '4': 'Inny' },
      },
      { id: 202, section: '1', type: 'txt', label: 'Osoba odwiedzana', required: true },
      {
        id: 203,
        section: '2',
        type: 'dic',
        label: 'Zapoznałem(-am) się z instrukcją BHP',
        required: true,
        values: { T: 'Tak' },
      },
      { id: 204, section: '2', type: 'sgn', label: 'Podpis gościa', required: true },
      { id: 205, section: '2', type: 'dat', label: 'Data szkolenia BHP' },
    ],
  },
  {
    id: 3,
    name: 'Lista kontrolna rampy',
    context: 'AWT',
    code: 'CHK_WHS',
    structDictCode: 'STR_WHS',
    groups: ['WAREHOUSE', 'ALL'],
    questions: [
      {
        id: 301,
        section: '1',
        type: 'dic',
        label: 'Stan rampy',
        required: true,
        values: { OK: 'Sprawna', NOK: 'Niesprawna' },
      },
      { id: 302, section: '2.1', type: 'txt', label: 'Numer plomby', required: true },
      { id: 303, section: '2', type: 'dat', label: 'Data podstawienia' },
      { id: 304, section: '2', type: 'sgn', label: 'Podpis magazyniera' },
    ],
  },
  {
    // a code with a blank, a slash and a Polish letter: it travels percent-encoded in paths
    id: 4,
    name: 'Temperatura w chłodni',
    context: 'AWT',
    code: 'CHK TEMP/CHŁ',
    structDictCode: 'STR TEMP/CHŁ',
    groups: ['WAREHOUSE', 'ALL'],
    questions: [
      { id: 401, section: '1', type: 'dat', label: 'Godzina pomiaru' },
      { id: 402, section: '1', type: 'txt', label: 'Temperatura naczepy [°C]' },
    ],
  },
  {
    id: 5,
    name: 'Uwagi ogólne',
    code: 'CHK_NOTES',
    structDictCode: 'STR_NOTES',
    groups: ['GATE_TRANSPORT', 'GATE_VISITORS', 'WAREHOUSE', 'ALL'],
    questions: [{ id: 501, section: '1', type: 'txt', label: 'Uwagi' }],
  },
];

// sections come unsorted, one without a label, as the server sends them
const STRUCTURES: Record<string, Section[]> = {
  STR_GATE_TR: [
    { code: '2', label: 'Kierowca' },
    { code: '1', label: 'Stan pojazdu' },
    { code: '10', label: 'Potwierdzenie' },
    { code: '1.2', label: 'Kabina' },
    { code: '1.1', label: 'Naczepa i ładunek' },
    { code: '2.1', label: 'Dokumenty' },
    { code: '1.2.1', label: 'Wyposażenie kabiny' },
    { code: '3', label: '' },
    { label: 'Sekcja bez kodu' },
  ],
  STR_VISITOR: [
    { code: '1', label: 'Informacje o wizycie' },
    { code: '2', label: 'Szkolenie BHP' },
    { code: '1.1', label: 'Cel wizyty' },
  ],
  STR_WHS: [
    { code: '1', label: 'Rampa' },
    { code: '2', label: 'Ładunek' },
    { code: '2.1', label: 'Plomby' },
  ],
  STR_NOTES: [{ code: '1', label: 'Uwagi' }],
  'STR TEMP/CHŁ': [{ code: '1', label: 'Pomiar' }],
};

/**
 * Kit 2 is the one that the issue record of transport 5008 points to, so its id and number are
 * fixed by the tests.
 */
const KITS: ProtectionKit[] = [
  {
    id: 1,
    number: 'ZOI-001',
    description: 'Kask, kamizelka odblaskowa, okulary ochronne',
    size: 'L',
  },
  {
    id: 2,
    number: 'ZOI-002',
    description: 'Kask, kamizelka odblaskowa, okulary ochronne',
    size: 'M',
  },
  {
    id: 3,
    number: 'ZOI-003',
    description: 'Kask, kamizelka odblaskowa, okulary ochronne',
    size: 'XL',
  },
  { id: 4, number: 'ZOI-014', description: 'Kask, kamizelka odblaskowa, nauszniki', size: 'L' },
  { id: 5, number: 'ZOI-015', description: 'Kask, kamizelka odblaskowa, nauszniki', size: 'M' },
  { id: 6, number: 'ZOI-101', description: 'Odzież chłodnicza, rękawice', size: 'XL' },
];

/**
 * The short form in which a notification is written down. notification() expands it, deriving the
 * remaining fields from the id, the type and the status.
 */
interface NotificationSeed {
  /**
   * More than a key: the external id, driver document number, gate, truck data and transport id
   * are computed from it, so a new id changes those as well.
   */
  id: number;
  number: string;
  /**
   * Whole days from today; negative values lie in the past.
   */
  day: number;
  /**
   * Either a clock time of that day such as 09:30, or a signed distance from now such as -0:30.
   * Use a clock time where the record must stay on its day, since a distance can cross midnight.
   */
  at: string;
  driver: string;
  plate: string;
  trailer?: string;
  phone?: string;
  carrier: string;
  customer: string;
  cargo: string;
  type: OperationType;
  warehouseId: number;
  /**
   * Set by hand and not derived from the stage, so it has to be kept in step with the stageCode in
   * the transport table. For a truck that is not there yet it is notSet, and then no transport is
   * made.
   */
  status: YmStatus;
  /**
   * Left out means plant 1.
   */
  plantId?: number;
  /**
   * Left out means consents 1, 2 and 3. An empty list is kept as it is and means none, as for
   * 1002.
   */
  consentIds?: number[];
  /**
   * Besides setting the flag on the record, this keeps buildSeed from storing a completed gate
   * checklist for the transport.
   */
  checklistRequired?: boolean;
  withdrawn?: boolean;
  externalSymbol?: string;
}

/**
 * The order counts: buildSeed walks this list to fill the dock queues, so 1005 stands before 1007
 * at dock 72. The ids 1001 to 1022 must not run into the generated series, which start at 1031,
 * 1061 and 1101. The number AW-2399 appears twice on purpose, for the search with more than one
 * hit.
 */
const NOTIFICATIONS: NotificationSeed[] = [
  {
    id: 1001,
    number: 'AW-2301',
    day: 0,
    at: '06:00',
    driver: 'Marek Nowicki',
    plate: 'WX 12345',
    trailer: 'WX 9876P',
    phone: '+48 601 234 567',
    carrier: 'Trans-Pol Sp. z o.o.',
    customer: 'Hurtownia Spożywcza Smak',
    cargo: 'Napoje w butelkach PET, 33 palety EUR',
    type: 'L',
    warehouseId: 7,
    status: 'notSet',
    consentIds: [1, 2, 3, 4],
    externalSymbol: 'ZL/0001/2301',
  },
  {
    id: 1002,
    number: 'AW-2302',
    day: 0,
    at: '+2:00',
    driver: 'Andrzej Wójcik',
    plate: 'PO 4521K',
    trailer: 'PO 1180N',
    carrier: 'Raben Logistics Polska',
    customer: 'Mlekpol S.A.',
    cargo: 'Mleko UHT, 24 palety',
    type: 'U',
    warehouseId: 3,
    status: 'notSet',
    consentIds: [],
  },
  {
    id: 1003,
    number: 'AW-2303',
    day: 1,
    at: '09:30',
    driver: 'Tomasz Mazur',
    plate: 'PZ 7781C',
    trailer: 'PZ 7782C',
    phone: '+48 602 345 678',
    carrier: 'Fracht Wielkopolska',
    customer: 'Amica S.A.',
    cargo: 'Kartony AGD, 18 palet',
    type: 'L',
    warehouseId: 12,
    status: 'notSet',
    checklistRequired: true,
  },
  {
    id: 1004,
    number: 'AW-2304',
    day: 0,
    at: '-0:30',
    driver: 'Krzysztof Krawczyk',
    plate: 'DW 90210',
    trailer: 'DW 4410P',
    phone: '+48 603 456 789',
    carrier: 'Pekaes S.A.',
    customer: 'Castorama Polska',
    cargo: 'Płyty gipsowe, 20 palet',
    type: 'L',
    warehouseId: 7,
    status: 'registered',
  },
  {
    id: 1005,
    number: 'AW-2305',
    day: 0,
    at: '-0:10',
    driver: 'Paweł Kaczmarek',
    plate: 'KR 3H112',
    trailer: 'KR 9021P',
    phone: '+48 604 567 890',
    carrier: 'Spedycja Nowak i Syn',
    customer: 'Biedronka CD Poznań',
    cargo: 'Soki owocowe, 26 palet',
    type: 'L',
    warehouseId: 7,
    status: 'registered',
  },
  {
    id: 1006,
    number: 'AW-2306',
    day: 0,
    at: '-0:45',
    driver: 'Michał Zając',
    plate: 'GD 22045',
    trailer: 'GD 22046',
    phone: '+48 605 678 901',
    carrier: 'Dachser Polska',
    customer: 'Wavin Polska',
    cargo: 'Rury PVC, 14 t',
    type: 'U',
    warehouseId: 7,
    status: 'registered',
  },
  {
    id: 1007,
    number: 'AW-2307',
    day: 0,
    at: '-1:30',
    driver: 'Grzegorz Król',
    plate: 'PO 9E431',
    trailer: 'PO 9E432',
    phone: '+48 606 789 012',
    carrier: 'Omega Pilzno',
    customer: 'Hurtownia Spożywcza Smak',
    cargo: 'Woda mineralna, 30 palet',
    type: 'L',
    warehouseId: 7,
    status: 'onYardNotDirected',
  },
  {
    id: 1008,
    number: 'AW-2308',
    day: 0,
    at: '-2:00',
    driver: 'Jarosław Wieczorek',
    plate: 'PZ 1234A',
    trailer: 'PZ 5678B',
    phone: '+48 607 890 123',
    carrier: 'Trans-Pol Sp. z o.o.',
    customer: 'Amica S.A.',
    cargo: 'Kuchenki gazowe, 22 palety',
    type: 'L',
    warehouseId: 7,
    status: 'onYardDirected',
    externalSymbol: 'ZL/0001/2308',
  },
  {
    id: 1009,
    number: 'AW-2309',
    day: 0,
    at: '-3:00',
    driver: 'Rafał Jabłoński',
    plate: 'LU 77001',
    trailer: 'LU 77002',
    phone: '+48 608 901 234',
    carrier: 'Raben Logistics Polska',
    customer: 'Mlekpol S.A.',
    cargo: 'Granulat PVC, 20 t',
    type: 'U',
    warehouseId: 3,
    status: 'inService',
  },
  {
    id: 1010,
    number: 'AW-2310',
    day: 0,
    at: '-1:00',
    driver: 'Dariusz Wróbel',
    plate: 'EL 5K882',
    trailer: 'EL 5K883',
    phone: '+48 609 012 345',
    carrier: 'Fracht Wielkopolska',
    customer: 'Biedronka CD Poznań',
    cargo: 'Mrożonki, 16 palet',
    type: 'L',
    warehouseId: 12,
    status: 'onYardDirected',
    checklistRequired: true,
  },
  {
    id: 1011,
    number: 'AW-2311',
    day: 0,
    at: '-4:00',
    driver: 'Zbigniew Majewski',
    plate: 'WPI 4411C',
    trailer: 'WPI 4412C',
    phone: '+48 610 123 456',
    carrier: 'Pekaes S.A.',
    customer: 'Castorama Polska',
    cargo: 'Farby i lakiery, 12 palet',
    type: 'L',
    warehouseId: 7,
    status: 'onYardNotDirected',
  },
  {
    id: 1012,
    number: 'AW-2312',
    day: 0,
    at: '-5:00',
    driver: 'Łukasz Olszewski',
    plate: 'PSZ 81727',
    trailer: 'PSZ 81728',
    phone: '+48 611 234 567',
    carrier: 'Dachser Polska',
    customer: 'Wavin Polska',
    cargo: 'Kształtki kanalizacyjne, 10 palet',
    type: 'U',
    warehouseId: 3,
    status: 'invoked',
  },
  {
    id: 1013,
    number: 'AW-2313',
    day: -1,
    at: '10:00',
    driver: 'Sławomir Jaworski',
    plate: 'ZS 100AB',
    trailer: 'ZS 100AC',
    phone: '+48 612 345 678',
    carrier: 'Omega Pilzno',
    customer: 'Amica S.A.',
    cargo: 'Blacha stalowa, 22 t',
    type: 'U',
    warehouseId: 3,
    status: 'finished',
  },
  {
    id: 1014,
    number: 'AW-2314',
    day: 0,
    at: '-0:05',
    driver: 'Adam Malinowski',
    plate: 'TK 55190',
    trailer: 'TK 55191',
    phone: '+48 613 456 789',
    carrier: 'Spedycja Nowak i Syn',
    customer: 'Biedronka CD Poznań',
    cargo: 'Pieczywo mrożone, 18 palet',
    type: 'L',
    warehouseId: 7,
    status: 'registered',
  },
  {
    id: 1015,
    number: 'AW-2315',
    day: 0,
    at: '-1:15',
    driver: 'Wojciech Pawlak',
    plate: 'BI 7733F',
    trailer: 'BI 7734F',
    phone: '+48 614 567 890',
    carrier: 'Trans-Pol Sp. z o.o.',
    customer: 'Mlekpol S.A.',
    cargo: 'Opakowania kartonowe, 28 palet',
    type: 'U',
    warehouseId: 3,
    status: 'onYardNotDirected',
  },
  {
    id: 1016,
    number: 'AW-2316',
    day: -2,
    at: '08:00',
    driver: 'Jacek Górski',
    plate: 'PKA 2200',
    trailer: 'PKA 2201',
    phone: '+48 615 678 901',
    carrier: 'Pekaes S.A.',
    customer: 'Castorama Polska',
    cargo: 'Kostka brukowa, 24 t',
    type: 'U',
    warehouseId: 3,
    status: 'registered',
    withdrawn: true,
  },
  {
    id: 1017,
    number: 'AW-2399',
    day: 0,
    at: '+3:00',
    driver: 'Robert Sikora',
    plate: 'WE 553KL',
    trailer: 'WE 553KM',
    phone: '+48 616 789 012',
    carrier: 'Raben Logistics Polska',
    customer: 'Hurtownia Spożywcza Smak',
    cargo: 'Słodycze, 12 palet',
    type: 'L',
    warehouseId: 7,
    status: 'notSet',
  },
  {
    id: 1018,
    number: 'AW-2399',
    day: 1,
    at: '07:00',
    driver: 'Mariusz Baran',
    plate: 'WGM 3021',
    trailer: 'WGM 3022',
    phone: '+48 617 890 123',
    carrier: 'Dachser Polska',
    customer: 'Wavin Polska',
    cargo: 'Granulat PE, 18 t',
    type: 'U',
    warehouseId: 3,
    status: 'notSet',
  },
  {
    id: 1019,
    number: 'AW-2319',
    day: 0,
    at: '+1:00',
    driver: 'Artur Rutkowski',
    plate: 'EL 20001',
    carrier: 'Omega Pilzno',
    customer: 'Amica S.A.',
    cargo: 'Płyty meblowe, 16 palet',
    type: 'L',
    warehouseId: 20,
    status: 'notSet',
    plantId: 2,
  },
  {
    id: 1020,
    number: 'AW-2320',
    day: 10,
    at: '08:00',
    driver: 'Kamil Michalski',
    plate: 'PO 31415',
    carrier: 'Fracht Wielkopolska',
    customer: 'Biedronka CD Poznań',
    cargo: 'Napoje, 33 palety',
    type: 'L',
    warehouseId: 7,
    status: 'notSet',
  },
  {
    id: 1021,
    number: 'AW-2321',
    day: -3,
    at: '12:00',
    driver: 'Henryk Szymański',
    plate: 'PGN 6610',
    carrier: 'Spedycja Nowak i Syn',
    customer: 'Mlekpol S.A.',
    cargo: 'Sery dojrzewające, 8 palet',
    type: 'L',
    warehouseId: 12,
    status: 'notSet',
  },
  {
    id: 1022,
    number: 'AW-2322',
    day: 0,
    at: '-0:20',
    driver: 'Bartosz Woźniak',
    plate: 'PL 44556',
    trailer: 'PL 44557',
    phone: '+48 618 901 234',
    carrier: 'Trans-Pol Sp. z o.o.',
    customer: 'Biedronka CD Poznań',
    cargo: 'Lody, 20 palet',
    type: 'L',
    warehouseId: 12,
    status: 'registered',
  },
];

/**
 * Reused in turn by the three generated series, each starting at another name, so a driver's name
 * does not identify one of those notifications.
 */
const PAGING_DRIVERS = [
  'Jan Adamczyk',
  'Stefan Dudek',
  'Leszek Nowakowski',
  'Ryszard Stępień',
  'Waldemar Pietrzak',
  'Marian Wróblewski',
];

/**
 * Turns a day offset and a written time into epoch milliseconds. A leading sign selects a distance
 * from now; anything else is a local clock time on the chosen day.
 */
function timeOf(now: number, day: number, at: string): number {
  if (at.startsWith('+') || at.startsWith('-')) {
    // The sign is cut off here and read from the text again below, because a number cannot carry
    // it for times under an hour: -0:30 would parse to hour 0 and become half an hour ahead.
    const [h, m] = at.slice(1).split(':').map(Number);
    const delta = (h * 60 + m) * MIN * (at.startsWith('-') ? -1 : 1);
    // Rounds down to the full minute, so slots look like planned times: +2:00 at 10:00:30 gives
    // 12:00:00. The day offset is added as plain 24-hour steps.
    return Math.floor((now + delta) / MIN) * MIN + day * 24 * HOUR;
  }
  const [h, m] = at.split(':').map(Number);
  const d = new Date(now);
  // setDate carries over month and year ends, so day -1 on the 1st gives the last day of the month
  // before. Going through the local calendar also keeps the clock time right when the clocks
  // change in between.
  d.setDate(d.getDate() + day);
  // Seconds and milliseconds are set to zero too; otherwise the slot would keep those of `now`.
  d.setHours(h, m, 0, 0);
  return d.getTime();
}

function splitName(name: string): [string, string] {
  // The first word is the first name and the rest the last name, so a last name of several words
  // stays whole. A single word leaves the last name empty.
  const [first, ...rest] = name.split(' ');
  return [first, rest.join(' ')];
}

/**
 * Expands a table entry into a full record. Fields without a value in the table are computed from
 * the id instead of drawn at random, which keeps two seeds for the same moment equal.
 */
function notification(now: number, s: NotificationSeed): TransportNotification {
  const [first, last] = splitName(s.driver);
  // For 1001 the remainders give gate 1, external id 880200, build year 2015, EURO 6 and 19250 for
  // the net weight, 8000 + 15 * 750. For 1002 the external id is 880201, the value in the external
  // QR code of `fixtures`. ymTransportId starts as null and is filled in by buildSeed once the
  // transport exists. The check-in remark appears only when the status is past notSet, and the
  // warehouse remark only for type U.
  return {
    id: s.id,
    number: s.number,
    plantId: s.plantId ?? 1,
    gateId: s.plantId === 2 ? 3 : s.id % 2 === 0 ? 2 : 1,
    warehouseId: s.warehouseId,
    timeSlot: timeOf(now, s.day, s.at),
    driverFirstName: first,
    driverLastName: last,
    driverID: `ABC${String(482000 + s.id).padStart(6, '0')}`,
    driverPhoneNo: s.phone,
    truckPlate: s.plate,
    trailerPlate: s.trailer,
    carrier: s.carrier,
    customerName: s.customer,
    cargo: s.cargo,
    type: s.type,
    ymStatus: s.status,
    ymTransportId: null,
    extId: String(880199 + (s.id - 1000)),
    externalSymbol: s.externalSymbol,
    truckCountryCode: 'PL',
    truckEmissionStandard: s.id % 3 === 0 ? 'EURO 5' : 'EURO 6',
    truckYearOfProduction: 2014 + (s.id % 10),
    netWeight: 8000 + (s.id % 17) * 750,
    forkliftRequired: s.id % 2,
    customClearance: s.id % 3,
    contactCarrier: { name: 'Beata Sowa' },
    contactShipper: { name: 'Marcin Lis' },
    transpOrderRemarks:
      s.id % 2 === 0 ? 'Awizacja telefoniczna 30 min przed przyjazdem.' : undefined,
    checkinRemarks: s.status !== 'notSet' ? 'Kierowca poinformowany o zasadach BHP.' : undefined,
    warehouseRemarks: s.type === 'U' ? 'Rozładunek tylnym wózkiem.' : undefined,
    checklistRequired: s.checklistRequired ?? false,
    consentIds: s.consentIds ?? [1, 2, 3],
    withdrawn: s.withdrawn,
  };
}

/**
 * The short form of a yard transport. Its milestone fields reuse the names of YardTransport but
 * hold minutes counted back from now, not timestamps; transportOf converts them. A larger number
 * is therefore an earlier event.
 */
type TransportSeed = Partial<Omit<YardTransport, 'id' | 'notificationId' | 'phase'>> & {
  stageCode: number;
  /**
   * Minutes since the registration. The other milestones count back from now as well, so they
   * should be smaller: 1008 was registered 120 minutes ago and entered 110 minutes ago.
   */
  ago: number;
  /**
   * Only the flags that are true need to be given; transportOf sets the others to false.
   */
  phase?: Partial<YardTransport['phase']>;
  /**
   * The dock whose queue the transport joins. This does not set dockId: a truck can wait in a
   * queue without having been directed to the dock.
   */
  queue?: number;
  /**
   * Marks the transport as standing at the dock in dockId. Without a dockId it has no effect.
   */
  occupy?: boolean;
};

// minutes ago of each milestone, relative to the registration
const TRANSPORTS: Record<number, TransportSeed> = {
  1004: { stageCode: 11, ago: 25 },
  1005: { stageCode: 11, ago: 50, queue: 72 },
  1006: { stageCode: 12, ago: 40, recalledAt: 10, dockId: 73, occupy: true },
  1007: { stageCode: 13, ago: 95, enteredAt: 80, queue: 72, phase: { parkingDone: true } },
  1008: {
    stageCode: 13,
    ago: 120,
    enteredAt: 110,
    recalledAt: 15,
    dockId: 71,
    occupy: true,
    phase: { parkingDone: true },
  },
  1009: {
    stageCode: 15,
    ago: 180,
    enteredAt: 170,
    recalledAt: 90,
    serviceStartedAt: 70,
    dockId: 31,
    occupy: true,
    phase: { parkingDone: true, warehouseStarted: true },
  },
  1010: {
    stageCode: 13,
    ago: 60,
    enteredAt: 50,
    recalledAt: 20,
    dockId: 121,
    occupy: true,
    phase: { parkingDone: true },
  },
  1011: {
    stageCode: 14,
    ago: 260,
    enteredAt: 250,
    recalledAt: 200,
    serviceStartedAt: 180,
    serviceEndedAt: 30,
    phase: { parkingDone: true, warehouseStarted: true },
  },
  1012: {
    stageCode: 14,
    ago: 320,
    enteredAt: 310,
    recalledAt: 280,
    serviceStartedAt: 260,
    serviceEndedAt: 60,
    phase: { parkingDone: true, warehouseStarted: true, weighingStarted: true },
  },
  1013: {
    stageCode: 16,
    ago: 26 * 60,
    enteredAt: 26 * 60 - 10,
    recalledAt: 25 * 60,
    serviceStartedAt: 25 * 60 - 20,
    serviceEndedAt: 24 * 60,
    leftAt: 23 * 60,
  },
  1014: { stageCode: 1, ago: 5 },
  1015: { stageCode: 2, ago: 75, enteredAt: 60, queue: 32 },
  1016: { stageCode: 11, ago: 2 * 24 * 60 },
  1022: { stageCode: 11, ago: 12 },
};

/**
 * Gives the generated finished deliveries their milestones, all placed around the slot. A slot
 * 6000 minutes back means registered 6010 minutes ago, entered at the slot itself, served from
 * 5970 to 5910 and gone at 5890. There is no recall and no dock. AW-2313 is finished too but does
 * not come through here, because it has its own entry in the table.
 */
function finishedEarlier(now: number, n: TransportNotification): TransportSeed {
  const base = Math.round((now - n.timeSlot) / MIN);
  return {
    stageCode: 16,
    ago: base + 10,
    enteredAt: base,
    serviceStartedAt: base - 30,
    serviceEndedAt: base - 90,
    leftAt: base - 110,
  };
}

/**
 * Converts the minutes of a short form into timestamps and completes the record. It only reads the
 * notification; the link back to the transport is set by the caller.
 */
function transportOf(now: number, n: TransportNotification, s: TransportSeed): YardTransport {
  // Compares with null loosely to catch undefined as well, so a milestone of 0 minutes is kept and
  // means now.
  const at = (minutesAgo: number | null | undefined) =>
    minutesAgo == null ? null : now - minutesAgo * MIN;
  const registeredAt = now - s.ago * MIN;
  // The registration is left out of this list on purpose, since it is the fallback when nothing
  // else has happened.
  const milestones = [
    s.enteredAt,
    s.recalledAt,
    s.serviceStartedAt,
    s.serviceEndedAt,
    s.leftAt,
  ].filter((m): m is number => typeof m === 'number');
  // The id follows from the notification, 1008 giving 5008, and the alarms, kit issues and
  // `fixtures` rely on that as literals. The last operation is the milestone with the fewest
  // minutes: 1006 has only a recall 10 minutes ago, so that time is taken. Without milestones the
  // registration time is used, because Math.min() of nothing is Infinity and would give no usable
  // time.
  return {
    id: 5000 + (n.id - 1000),
    notificationId: n.id,
    stageCode: s.stageCode,
    registeredAt,
    lastOperationTime: milestones.length ? now - Math.min(...milestones) * MIN : registeredAt,
    enteredAt: at(s.enteredAt),
    recalledAt: at(s.recalledAt),
    serviceStartedAt: at(s.serviceStartedAt),
    serviceEndedAt: at(s.serviceEndedAt),
    leftAt: at(s.leftAt),
    dockId: s.dockId ?? null,
    phase: { parkingDone: false, warehouseStarted: false, weighingStarted: false, ...s.phase },
  };
}

/**
 * Items are picked by remainder, so adding, removing or moving an entry changes the cargo of the
 * transports. The tests name the second item of 1008: (1008 + 1) % 8 is 1, the apple juice.
 */
const CARGO_CATALOGUE: [string, string][] = [
  ['Woda mineralna 1,5 l', 'WM-015'],
  ['Sok jabłkowy 1 l', 'SJ-010'],
  ['Kuchenka gazowa KG-4', 'AGD-KG4'],
  ['Płyta gipsowa 12,5 mm', 'PG-125'],
  ['Rura PVC 110 mm', 'PVC-110'],
  ['Granulat PE', 'GR-PE'],
  ['Mleko UHT 3,2%', 'ML-32'],
  ['Lody waniliowe 1 l', 'LD-WAN'],
];

/**
 * Makes the load of one transport. The numbers follow from the notification id and the line, and
 * the state of the service decides whether they count as confirmed. The ids come from the caller,
 * so that they run on across transports.
 */
function cargoFor(t: YardTransport, n: TransportNotification, nextId: () => number): CargoItem[] {
  // Two items for an even id, three for an odd one: 1008 has two and 1009 three.
  const count = 2 + (n.id % 2);
  // A recorded end of service is enough for the finished text, so 1011 and 1012 get it at stage 14
  // although they have not left yet.
  const status =
    t.stageCode >= 16 || t.serviceEndedAt
      ? 'Zakończona'
      : t.stageCode === 15
        ? 'W realizacji'
        : 'Oczekuje';
  return Array.from({ length: count }, (_, i) => {
    const [itemName, itemCode] = CARGO_CATALOGUE[(n.id + i) % CARGO_CATALOGUE.length];
    // Gives 1200 to 2400 in steps of 150. For the first item of 1009, 3027 % 9 is 3, which makes
    // 1650.
    const ordered = 1200 + ((n.id * (i + 3)) % 9) * 150;
    // Before the service has ended the measured weight is 0 and the confirmed quantity and batch
    // are null. Afterwards the weight is 15 below the ordered one and the quantity is confirmed in
    // full. For the second item of 1008 an empty object is spread, so the position key is missing
    // altogether and not merely set to undefined.
    return {
      id: nextId(),
      transportId: t.id,
      itemName,
      itemCode,
      warehouseId: n.warehouseId,
      deliveryID: `DOST/${n.id}/${i + 1}`,
      // the last two items share a position, as deliveries split over two lines do
      ...(n.id === fixtures.cargo.withoutPosition.notificationId && i === 1
        ? {}
        : { deliveryItemPos: i === 0 ? 10 : 20 }),
      orderedWeight: ordered,
      measuredWeight: t.serviceEndedAt ? ordered - 15 : 0,
      quantity: 10 + i * 6,
      confirmedQuantity: t.serviceEndedAt ? 10 + i * 6 : null,
      batchNo: t.serviceEndedAt ? `P${n.id}-${i + 1}` : null,
      sealNo: null,
      operationStatus: status,
    };
  });
}

/**
 * Writes the history of a transport from its timestamps. Ids are left out because the caller
 * numbers the events of all transports together.
 */
function eventsFor(
  t: YardTransport,
  n: TransportNotification,
  users: { gate: string; depot: string },
): Omit<YardEvent, 'id'>[] {
  // Gives an empty text for a transport without a dock or with an unknown one.
  const dockName = (id: number | null) => docks().find((d) => d.id === id)?.name ?? '';
  // These two entries exist for any transport, since a slot and a registration time are always
  // set. The ones after them depend on milestones that may be null, and they are pushed in the
  // order in which a visit proceeds.
  const list: Omit<YardEvent, 'id'>[] = [
    {
      notificationId: n.id,
      time: n.timeSlot - 24 * HOUR,
      statusName: 'Awizacja utworzona',
      userName: 'System VORN',
    },
    {
      notificationId: n.id,
      time: t.registeredAt,
      statusName: 'Rejestracja na bramie',
      userName: users.gate,
    },
  ];
  if (t.enteredAt)
    list.push({
      notificationId: n.id,
      time: t.enteredAt,
      statusName: 'Wjazd na teren zakładu',
      userName: users.gate,
    });
  // A recalled transport need not have a dock any more: 1011 has none, so the name is empty and
  // trim() removes the blank left at the end.
  if (t.recalledAt)
    list.push({
      notificationId: n.id,
      time: t.recalledAt,
      statusName: `Wezwanie do doku ${dockName(t.dockId)}`.trim(),
      userName: users.depot,
    });
  if (t.serviceStartedAt)
    list.push({
      notificationId: n.id,
      time: t.serviceStartedAt,
      statusName: 'Rozpoczęcie obsługi w magazynie',
      userName: users.depot,
    });
  if (t.serviceEndedAt)
    list.push({
      notificationId: n.id,
      time: t.serviceEndedAt,
      statusName: 'Zakończenie obsługi w magazynie',
      userName: users.depot,
    });
  if (t.leftAt)
    list.push({
      notificationId: n.id,
      time: t.leftAt,
      statusName: 'Wyjazd z zakładu',
      userName: users.gate,
    });
  return list;
}

/**
 * A filled-in CHK_GATE_TR form, keyed by question id. Answers are text throughout: a choice stores
 * its key, several choices are joined by commas as in 2,pasy, and a date is written as epoch
 * milliseconds. The required questions 101, 103, 104, 106 and 108 must stay answered for the form
 * to count as complete; 109 has no answer because the form leaves it out.
 */
function completeGateAnswers(now: number): Record<number, string> {
  return {
    101: '1',
    102: '2,pasy',
    103: 'T',
    104: String(now + 180 * 24 * HOUR),
    105: 'Brak uwag',
    // what the app sends: the image itself, not a path on the phone
    106: `data:image/jpeg;base64,${signatureJpeg().toString('base64')}`,
    107: '120345',
    108: 'Czysta, bez uwag',
  };
}

/**
 * Returns content type and bytes as one object, which the attachments below spread into their own
 * fields.
 */
function pdfFile(title: string, lines: string[]): StoredFile {
  return { contentType: 'application/pdf', bytes: textPdf(title, lines) };
}

/**
 * Builds the state step by step: notifications first, then transports and docks, then what hangs
 * on the transports, and last the visitors, files, answers and alarms. The clock is read only for
 * the default of `now`; a test passes a fixed moment to get repeatable data.
 */
export function buildSeed(now: number = Date.now()): SeedData {
  // This array grows in the loops below and must be complete before the transports are made from
  // it.
  const notifications = NOTIFICATIONS.map((s) => notification(now, s));

  // finished deliveries of the raw-material warehouse of the last days, enough for two pages
  const newYear = new Date(now);
  // Month and day are set in one call, so no date such as 31 June can arise in between and roll
  // over into another month.
  newYear.setMonth(0, 1);
  newYear.setHours(0, 0, 0, 0);
  // Full days since New Year, 0 on 1 January. It limits how far back the deliveries below may lie.
  const daysSinceNewYear = Math.floor((now - newYear.getTime()) / (24 * HOUR));
  // For i = 7 this gives id 1108, number AW-2408, four days back at 13:30 and type U. The
  // remainders spread the deliveries over five days and ten hours. On 2 January the limit is 1, so
  // they move together onto 1 January.
  for (let i = 0; i < fixtures.notifications.paging.count; i++) {
    const driver = PAGING_DRIVERS[i % PAGING_DRIVERS.length];
    notifications.push(
      notification(now, {
        id: 1101 + i,
        number: `AW-24${String(i + 1).padStart(2, '0')}`,
        // within the current year, so the depot's default period (year start to today) holds them
        day: -Math.min(2 + (i % 5), daysSinceNewYear),
        at: `${String(6 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
        driver,
        plate: `PO ${String(60100 + i * 7)}`,
        carrier: 'Raben Logistics Polska',
        customer: 'Mlekpol S.A.',
        cargo: 'Surowiec w workach, 20 palet',
        type: i % 2 ? 'U' : 'L',
        warehouseId: 3,
        status: 'finished',
      }),
    );
  }

  // trucks waiting at the raw-material warehouse today, enough for two registered pages
  const { registered } = fixtures.depot;
  // Filled next to the notifications because the ids are computed here; the transport pass below
  // consults it after the hand-written table.
  const waiting: Record<number, TransportSeed> = {};
  // For i = 21 this gives id 1052, number AW-2622 and a slot at 13:45. The hours repeat after
  // fourteen trucks and run from 06 to 19, so the text is a valid clock time for any count.
  for (let i = 0; i < registered.count; i++) {
    const id = registered.firstId + i;
    notifications.push(
      notification(now, {
        id,
        number: `AW-26${String(i + 1).padStart(2, '0')}`,
        day: 0,
        // absolute times of today, so they stay today at any hour of the run
        at: `${String(6 + (i % 14)).padStart(2, '0')}:${i % 2 ? '45' : '15'}`,
        driver: PAGING_DRIVERS[(i + 3) % PAGING_DRIVERS.length],
        plate: `PO ${String(71003 + i * 11)}`,
        trailer: `PO ${String(71003 + i * 11)}P`,
        phone: `+48 607 ${String(100 + i).padStart(3, '0')} 000`,
        carrier: 'Fracht Wielkopolska',
        customer: 'Mlekpol S.A.',
        cargo: 'Surowiec luzem, 22 t',
        type: i % 2 ? 'U' : 'L',
        warehouseId: registered.warehouseId,
        status: 'registered',
      }),
    );
    // The registration moves from 40 minutes ago for the first truck to 19 for the last, so a
    // higher id means a later arrival. A count above 41 would put registrations into the future.
    // Only the first two trucks get a queue, and an undefined one is skipped below.
    waiting[id] = {
      stageCode: 11,
      ago: 40 - i,
      queue: i < registered.queued ? registered.queuedAt : undefined,
    };
  }

  // trucks expected today at the cold store, enough for two pages of the gate's planned list
  const { planned } = fixtures.gate;
  for (let i = 0; i < planned.count; i++) {
    // Half-hour steps from 06:20: the last truck, i = 21, has 1010 minutes, which is 16:50. Up to
    // 36 trucks fit before the time would pass midnight and stop being a valid clock time.
    const minutes = 6 * 60 + 20 + i * 30;
    notifications.push(
      notification(now, {
        id: planned.firstId + i,
        number: `AW-27${String(i + 1).padStart(2, '0')}`,
        day: 0,
        // absolute times of today, so they stay today at any hour of the run
        at: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
        driver: PAGING_DRIVERS[(i + 1) % PAGING_DRIVERS.length],
        plate: `WR ${String(30107 + i * 13)}`,
        phone: `+48 608 ${String(200 + i).padStart(3, '0')} 000`,
        carrier: i % 2 ? 'Dachser Polska' : 'Omega Pilzno',
        customer: 'Biedronka CD Poznań',
        cargo: 'Mrożonki, 18 palet',
        type: i % 2 ? 'U' : 'L',
        warehouseId: planned.warehouseId,
        status: 'notSet',
      }),
    );
  }

  // One list for the whole build. The pass below changes these records, and the same objects are
  // returned in the seed.
  const allDocks = docks();
  const transports: YardTransport[] = [];
  // Goes through the notifications in list order, and that order becomes the order in the queues.
  // The hand-written 1015 is reached before the generated 1031 and 1032, so dock 32 ends up with
  // 5015, 5031, 5032.
  for (const n of notifications) {
    // A hand-written entry wins, then one of the waiting trucks, and only then the general rule
    // for finished deliveries. What is left are the trucks that have not been registered.
    const s =
      TRANSPORTS[n.id] ??
      waiting[n.id] ??
      (n.ymStatus === 'finished' ? finishedEarlier(now, n) : undefined);
    // No short form means no transport, and ymTransportId keeps its null.
    if (!s) continue;
    const t = transportOf(now, n, s);
    transports.push(t);
    // Completes the link in both directions; the transport already carries the notification's id.
    n.ymTransportId = t.id;
    // Having a dock and standing at it are separate things, so both are required before the dock
    // is marked as taken.
    if (s.occupy && t.dockId != null) {
      const dock = allDocks.find((d) => d.id === t.dockId);
      if (dock) dock.occupantId = t.id;
    }
    // Queues take the transport's id. A dock id that does not exist is passed over without an
    // error.
    if (s.queue) allDocks.find((d) => d.id === s.queue)?.queue.push(t.id);
  }

  // Counted up before use, so the first item gets 7001. The counter is shared through the closure,
  // which keeps the ids unique over all transports.
  let cargoId = 7000;
  const cargo = transports.flatMap((t) => {
    // Each transport was made from a notification in this list, so the lookup finds one.
    const n = notifications.find((x) => x.id === t.notificationId)!;
    return cargoFor(t, n, () => ++cargoId);
  });

  // Flattened first and numbered afterwards, so the ids run from 1 without gaps. They follow the
  // order of the transports and then of each visit, not the time, so a higher id is not a later
  // event overall.
  const events: YardEvent[] = transports
    .flatMap((t) => {
      const n = notifications.find((x) => x.id === t.notificationId)!;
      return eventsFor(t, n, {
        gate: 'Jan Kowalski',
        depot: n.warehouseId === 3 ? 'Tomasz Kamiński' : 'Katarzyna Wójcik',
      });
    })
    .map((e, i) => ({ ...e, id: i + 1 }));

  // The visit's own id and the id of the invitation behind it are different numbers, 501 and 9501.
  // Visitor 503 has no invitation, so there is nothing to file photos under. The consents of the
  // first two are deliberately not in number order here: 1, 5, 3.
  const personal: PersonalNotification[] = [
    {
      id: 501,
      number: 'GO-0501',
      guestName: 'Ewa Mazur',
      notificationId: 9501,
      plantId: 1,
      visitDate: timeOf(now, 0, '10:00'),
      host: 'Jan Kowalski (Dział Zakupów)',
      company: 'Mazur Consulting',
      consentIds: [1, 5, 3],
      visitorStatus: [],
    },
    {
      id: 502,
      number: 'GO-0502',
      guestName: 'Paweł Krawczyk',
      notificationId: 9502,
      plantId: 1,
      visitDate: timeOf(now, 0, '12:30'),
      host: 'Anna Nowak (Utrzymanie Ruchu)',
      company: 'Serwis Chłodniczy Krawczyk',
      consentIds: [1, 5, 3],
      visitorStatus: [],
    },
    {
      id: 503,
      number: 'GO-0503',
      guestName: 'Agnieszka Dąbrowska',
      notificationId: null,
      plantId: 1,
      visitDate: timeOf(now, 1, '09:00'),
      host: 'Tomasz Kamiński (Magazyn)',
      company: 'Audyt Jakości Sp. z o.o.',
      consentIds: [1, 5],
      visitorStatus: [],
    },
  ];

  // Counts the files in the order in which they are listed, starting with 1.
  let attachmentId = 0;
  // Adds the fields that most files share. The spread comes last so that an entry can switch
  // quoteName off, as the trailer photo does; id and creation time are not accepted from an entry.
  const attachment = (
    a: Omit<Attachment, 'id' | 'createdAt' | 'quoteName'> & { quoteName?: boolean },
  ): Attachment => ({
    id: ++attachmentId,
    createdAt: now - 30 * MIN,
    quoteName: true,
    ...a,
  });
  // For a transport docId is the notification id, but for a visitor it is the invitation's: the
  // badge photo of visit 502 is filed under 9502. Where servedAs is given, the announced type
  // differs from contentType, which keeps the real one. The last file of 1008 has no type and so
  // does not count as a photo.
  const attachments: Attachment[] = [
    attachment({
      docId: 1008,
      docType: 8,
      name: 'list_przewozowy.pdf',
      type: 'Dokumenty przewozowe',
      ...pdfFile('List przewozowy CMR AW-2308', [
        'Nadawca: Amica S.A.',
        'Przewoźnik: Trans-Pol Sp. z o.o.',
        'Towar: kuchenki gazowe, 22 palety',
      ]),
    }),
    attachment({
      docId: 1008,
      docType: 8,
      name: 'naczepa.jpg',
      type: 'Naczepa',
      contentType: 'image/jpeg',
      servedAs: 'application/octet-stream',
      quoteName: false,
      bytes: photoJpeg(),
    }),
    attachment({
      docId: 1008,
      docType: 8,
      name: 'plomba.png',
      type: 'Plomba',
      contentType: 'image/png',
      bytes: stripedPng(48, 32, [200, 30, 30], [250, 250, 250]),
    }),
    attachment({
      docId: 1008,
      docType: 8,
      name: 'scan.page1.PDF',
      type: 'Dokumenty przewozowe',
      ...pdfFile('Skan dokumentu', ['Strona 1']),
    }),
    attachment({
      docId: 1008,
      docType: 8,
      name: 'protokol_odbioru.docx',
      contentType: 'application/octet-stream',
      bytes: Buffer.from('Protokół odbioru – plik w formacie, którego aplikacja nie wyświetla.'),
    }),
    attachment({
      docId: 1009,
      docType: 8,
      name: 'ladunek.jpg',
      type: 'Ładunek',
      contentType: 'image/jpeg',
      bytes: photoJpeg(),
    }),
    attachment({
      docId: 9502,
      docType: 23,
      name: 'identyfikator.jpg',
      type: 'Identyfikator gościa',
      contentType: 'image/jpeg',
      bytes: photoJpeg(),
    }),
  ];

  // A function, so that each of the three signature entries below gets a record of its own.
  const signature = (): StoredFile => ({ contentType: 'image/jpeg', bytes: signatureJpeg() });

  // Keyed by survey code and document id, then by question id. A pair without an entry has no
  // stored answers.
  const answers: Record<string, Record<number, string>> = {};
  for (const t of transports) {
    const n = notifications.find((x) => x.id === t.notificationId)!;
    // Transports that require checklists are skipped, so that their actions can be refused. Of
    // these only 1010 has a transport, and it gets an unfinished form below. 1003 also requires
    // checklists but has no transport, and it therefore has no answers at all.
    if (!n.checklistRequired) answers[`CHK_GATE_TR:${n.id}`] = completeGateAnswers(now);
  }
  // Only two transports start with a warehouse form. The date for 1009 is 90 minutes back, the
  // same moment as its recall to the dock.
  answers['CHK_WHS:1009'] = { 301: 'OK', 302: 'PL-884201', 303: String(now - 90 * MIN) };
  answers['CHK_WHS:1011'] = { 301: 'OK', 302: 'PL-884377' };
  // The signature is stored as a path on a device and not as image data, unlike in the gate forms.
  // The optional question 205 is left open.
  answers['CHK_VISITOR:502'] = {
    201: '2',
    202: 'Anna Nowak',
    203: 'T',
    204: 'file:///data/signatures/visitor-signature.jpg',
  };
  // started but not finished: one required answer is missing
  answers['CHK_GATE_TR:1010'] = { 101: '2', 103: 'T' };

  // These refer to transport ids, so 5010 belongs to notification 1010. The list mixes the cases
  // on purpose: one transport with both a blocking and a plain alarm, one alarm that is no longer
  // active, and one with an empty description.
  const alarms: TransportAlarm[] = [
    {
      id: 1,
      transportId: 5009,
      name: 'Przekroczony czas obsługi',
      description1: 'Rozładunek trwa ponad 60 minut',
      time: now - 10 * MIN,
      blocker: false,
      active: true,
    },
    {
      id: 2,
      transportId: 5010,
      name: 'Niekompletna lista kontrolna',
      description1: 'Brak wypełnionej kontroli pojazdu na bramie',
      time: now - 45 * MIN,
      blocker: true,
      active: true,
    },
    {
      id: 3,
      transportId: 5010,
      name: 'Temperatura naczepy',
      description1: 'Odczyt -14°C przy wymaganych -18°C',
      time: now - 30 * MIN,
      blocker: false,
      active: true,
    },
    {
      id: 4,
      transportId: 5007,
      name: 'Postój poza strefą',
      description1: 'Pojazd zaparkowany przy bramie północnej',
      time: now - 70 * MIN,
      blocker: false,
      active: false,
    },
    {
      id: 5,
      transportId: 5014,
      name: 'Brak zgody na wjazd',
      description1: '',
      time: now - 3 * MIN,
      blocker: true,
      active: true,
    },
  ];

  // The constant tables are copied record by record, so setting a field in one seed does not
  // change the next. The copies go one level deep, and for that reason the questions of a survey
  // and the sections of a structure are copied separately. Records that were made during this call
  // are handed over as they are.
  return {
    now,
    users: USERS.map((u) => ({ ...u })),
    plants: PLANTS.map((p) => ({ ...p })),
    gates: GATES.map((g) => ({ ...g })),
    warehouses: WAREHOUSES.map((w) => ({ ...w })),
    docks: allDocks,
    workstations: workstations(),
    notifications,
    transports,
    personal,
    consents: CONSENTS.map((c) => ({ ...c })),
    confirmedConsents: { 'AWT:1008': [1, 2, 3], 'AWT:1009': [1, 2], 'AWO:502': [1, 5] },
    signatures: {
      'DRIVER_YM_GATE:1008': signature(),
      'DRIVER_YM_GATE:1009': signature(),
      'VISITOR_YM_GATE:502': signature(),
    },
    photoCategories: PHOTO_CATEGORIES.map((c) => ({ ...c })),
    attachments,
    events,
    alarms,
    surveys: SURVEYS.map((s) => ({ ...s, questions: s.questions.map((q) => ({ ...q })) })),
    structures: Object.fromEntries(
      Object.entries(STRUCTURES).map(([k, v]) => [k, v.map((s) => ({ ...s }))]),
    ),
    answers,
    kits: KITS.map((k) => ({ ...k })),
    kitIssues: {
      5008: { kitId: 2, remarks: 'Wydano kierowcy przy bramie' },
      5011: { kitId: null, remarks: 'Zwrócony bez uwag' },
    },
    cargo,
  };
}
