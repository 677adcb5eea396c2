import {
  isMasterDocumentType,
  isNotificationType,
  isOperationType,
  isTransportActionOperation,
  isTruckAction,
  isYardStage,
  isYmStatus,
  MasterDocumentType,
  YardStage,
  YardTransportStatus,
} from './codes';

describe('code sets', () => {
  it.each([
    ['notification type', isNotificationType, ['AWT', 'AWO'], ['awt', 'EID', '', undefined]],
    ['truck action', isTruckAction, ['REG', 'IN', 'OUT', 'WS', 'WE'], ['reg', 'IN ', null]],
    ['operation type', isOperationType, ['L', 'U'], ['l', 'X', 'LU']],
    ['yard stage', isYardStage, [1, 2, 11, 12, 13, 14, 15, 16], [0, 3, 10, 17, '11', NaN]],
    ['document type', isMasterDocumentType, [1, 8, 11, 21, 23], [10, 12, 20, 22, '8']],
    [
      'gate status',
      isYmStatus,
      ['notSet', 'invoked', 'finished'],
      ['NOTSET', 'toString', 'constructor', ''],
    ],
    [
      'transport action',
      isTransportActionOperation,
      ['startGate', 'warehouseCall', 'findTransport'],
      ['StartGate', 'valueOf'],
    ],
  ])(
    '%s: members in, anything else out',
    (_name, isMember, members: unknown[], others: unknown[]) => {
      for (const value of members) expect(isMember(value)).toBe(true);
      for (const value of others) expect(isMember(value)).toBe(false);
    },
  );

  it('the transport status filter is the stage number as text', () => {
    const stages = Object.entries(YardStage).map(([name, value]) => [name, String(value)]);
    expect(Object.entries(YardTransportStatus)).toEqual(stages);
  });

  it('the app files photos under the document types the server expects', () => {
    expect([MasterDocumentType.Notification, MasterDocumentType.Invitation]).toEqual([8, 23]);
  });
});
