import { TruckAction, YardStage, YmStatus, type TransportActionOperation } from './codes';

// Which action the app offers at which state, in every view. The app never works out the
// next state itself: it sends the action and shows whatever the server then reports.

/** The words of a confirmed gate or depot action: the button, the dialog and its confirm button. */
export interface TruckActionPrompt {
  action: TruckAction;
  /** A catalogue key, or the fixed text "START" shown in both languages. */
  button: TruckActionText;
  title: TruckActionText;
  confirm: TruckActionText;
}

/** The fixed text of the depot's start, the same in both languages. */
export const START_TEXT = 'START';

export type TruckActionText = { key: TruckActionTextKey } | { text: typeof START_TEXT };

export type TruckActionTextKey =
  | 'register'
  | 'register-vehicle'
  | 'confirm-registration'
  | 'check-in'
  | 'let-the-vehicle-in'
  | 'confirm-check-in'
  | 'departure'
  | 'let-the-vehicle-out'
  | 'confirm-departure'
  | 'start-loading'
  | 'end'
  | 'end-loading';

const key = (k: TruckActionTextKey): TruckActionText => ({ key: k });
const start: TruckActionText = { text: START_TEXT };

const REGISTER: TruckActionPrompt = {
  action: TruckAction.GateRegistration,
  button: key('register'),
  title: key('register-vehicle'),
  confirm: key('confirm-registration'),
};
const CHECK_IN: TruckActionPrompt = {
  action: TruckAction.GateCheckIn,
  button: key('check-in'),
  title: key('let-the-vehicle-in'),
  confirm: key('confirm-check-in'),
};
const DEPART: TruckActionPrompt = {
  action: TruckAction.GateDeparture,
  button: key('departure'),
  title: key('let-the-vehicle-out'),
  confirm: key('confirm-departure'),
};
const START_LOADING: TruckActionPrompt = {
  action: TruckAction.WarehouseStart,
  button: start,
  title: start,
  confirm: key('start-loading'),
};
const END_LOADING: TruckActionPrompt = {
  action: TruckAction.WarehouseEnd,
  button: key('end'),
  title: key('end'),
  confirm: key('end-loading'),
};

const lookup = <T>(table: ReadonlyMap<unknown, T>, value: unknown): T | undefined =>
  table.get(value);

const GATE_BY_STATUS = new Map<unknown, TruckActionPrompt>([
  [YmStatus.NotSet, REGISTER],
  [YmStatus.Registered, CHECK_IN],
  [YmStatus.OnYardDirected, DEPART],
  [YmStatus.OnYardNotDirected, DEPART],
]);

const WAREHOUSE_BY_STAGE = new Map<unknown, TruckActionPrompt>([
  [YardStage.AtCalling, START_LOADING],
  [YardStage.AtThePlant, START_LOADING],
  [YardStage.InLoading, END_LOADING],
]);

/** The home screen's gate action by the notification's `ymStatus`; none at any other status. */
export function gateActionPrompt(ymStatus: unknown): TruckActionPrompt | undefined {
  return lookup(GATE_BY_STATUS, ymStatus);
}

/** The home screen's depot action by the yard transport's `stageCode`; none at any other stage. */
export function warehouseActionPrompt(stageCode: unknown): TruckActionPrompt | undefined {
  return lookup(WAREHOUSE_BY_STAGE, stageCode);
}

export type TransportActionTitleKey =
  | 'start-operation'
  | 'end-operation'
  | 'recall'
  | 'start-service'
  | 'start-operation_gate'
  | 'end-operation_gate'
  | 'start-operation_parking-lot'
  | 'end-operation_parking-lot'
  | 'start-operation_warehouse'
  | 'end-operation_warehouse'
  | 'start-operation_scale'
  | 'end-operation_scale';

/** The words of a server-offered action: the short title on the buttons, the long one on the dialog. */
export interface TransportActionPrompt {
  operation: TransportActionOperation;
  shortTitle: TransportActionTitleKey;
  longTitle: TransportActionTitleKey;
}

const TRANSPORT_ACTIONS = new Map<unknown, TransportActionPrompt>(
  (
    [
      ['startGate', 'start-operation', 'start-operation_gate'],
      ['endGate', 'end-operation', 'end-operation_gate'],
      ['startParking', 'start-operation', 'start-operation_parking-lot'],
      ['endParking', 'end-operation', 'end-operation_parking-lot'],
      ['startWarehouse', 'start-operation', 'start-operation_warehouse'],
      ['endWarehouse', 'end-operation', 'end-operation_warehouse'],
      ['startWeighing', 'start-operation', 'start-operation_scale'],
      ['endWeighing', 'end-operation', 'end-operation_scale'],
      ['warehouseCall', 'recall', 'recall'],
      ['warehouseStartService', 'start-service', 'start-service'],
    ] as const
  ).map(([operation, shortTitle, longTitle]) => [operation, { operation, shortTitle, longTitle }]),
);

/** The server-offered action by `currentAction`; none for "findTransport", empty or unknown values. */
export function transportActionPrompt(currentAction: unknown): TransportActionPrompt | undefined {
  return lookup(TRANSPORT_ACTIONS, currentAction);
}

/** Every view that offers a truck action, and the state it reads. */
export type ActionView =
  /** home screen gate prompt, by `ymStatus` */
  | 'homeGate'
  /** home screen depot prompt, by `stageCode` */
  | 'homeWarehouse'
  /** warehouse operation screen, by `ymStatus` */
  | 'depotScreen'
  /** the gate's transports in service, by `stageCode` */
  | 'gateInService'
  /** dock occupancy, by `stageCode` */
  | 'dockOccupancy';

const DEPOT_SCREEN_BY_STATUS = new Map<unknown, TruckAction>([
  [YmStatus.OnYardDirected, TruckAction.WarehouseStart],
  [YmStatus.InService, TruckAction.WarehouseEnd],
]);

const GATE_IN_SERVICE_BY_STAGE = new Map<unknown, TruckAction>([
  [YardStage.Registered, TruckAction.GateCheckIn],
  [YardStage.AtCalling, TruckAction.GateCheckIn],
  [YardStage.AtThePlantEnqueued, TruckAction.GateDeparture],
]);

const DOCK_OCCUPANCY_BY_STAGE = new Map<unknown, TruckAction>([
  [YardStage.AtCalling, TruckAction.WarehouseStart],
  [YardStage.AtThePlant, TruckAction.WarehouseStart],
  [YardStage.InLoading, TruckAction.WarehouseEnd],
]);

const OFFERED: Readonly<Record<ActionView, (state: unknown) => TruckAction | undefined>> = {
  homeGate: (state) => gateActionPrompt(state)?.action,
  homeWarehouse: (state) => warehouseActionPrompt(state)?.action,
  depotScreen: (state) => lookup(DEPOT_SCREEN_BY_STATUS, state),
  gateInService: (state) => lookup(GATE_IN_SERVICE_BY_STAGE, state),
  dockOccupancy: (state) => lookup(DOCK_OCCUPANCY_BY_STAGE, state),
};

/**
 * The truck action a view offers at the state it reads (generation 1), or none. The gate's
 * planned list offers registration, or registration and check-in, for every row it lists.
 */
export function offeredTruckAction(view: ActionView, state: unknown): TruckAction | undefined {
  return OFFERED[view](state);
}

/** What the gate's planned list offers for each of its rows. */
export const PLANNED_ACTIONS = {
  register: [TruckAction.GateRegistration],
  registerAndCheckIn: [TruckAction.GateRegistration, TruckAction.GateCheckIn],
} as const;

// The gate statuses a notification may show once each action has been done.
const STATUSES_AFTER: Record<TruckAction, readonly YmStatus[]> = {
  [TruckAction.GateRegistration]: [
    YmStatus.Registered,
    YmStatus.OnYardNotDirected,
    YmStatus.OnYardDirected,
    YmStatus.Invoked,
    YmStatus.InService,
    YmStatus.Finished,
  ],
  [TruckAction.GateCheckIn]: [
    YmStatus.OnYardNotDirected,
    YmStatus.OnYardDirected,
    YmStatus.Invoked,
    YmStatus.InService,
    YmStatus.Finished,
  ],
  [TruckAction.GateDeparture]: [YmStatus.Finished],
  [TruckAction.WarehouseStart]: [YmStatus.InService, YmStatus.Finished],
  [TruckAction.WarehouseEnd]: [
    YmStatus.OnYardNotDirected,
    YmStatus.OnYardDirected,
    YmStatus.Invoked,
    YmStatus.Finished,
  ],
};

/**
 * Whether a notification at gate status `ymStatus` shows that the truck action `code` has
 * been done: what tells an unanswered action that took effect from one that did not.
 */
export function truckActionDone(code: TruckAction, ymStatus: unknown): boolean {
  return (STATUSES_AFTER[code] as readonly unknown[]).includes(ymStatus);
}
