import type { User } from '../auth/types';

/** A complete user record as the login builds it; tests override what they need. */
export function testUser(overrides: Partial<User> = {}): User {
  return {
    id: 7,
    login: 'jkowalski',
    name: 'Jan Kowalski',
    type: 'MAG',
    gateMode: 'full',
    whsMode: 'full',
    authState: { accessToken: 'header.payload.signature', refreshToken: '' },
    access: { plantIds: [1], gateIds: [], warehouseIds: [] },
    permissions: {
      yardPhotos: true,
      yardConsents: true,
      yardVisitorsModule: false,
      yardEvaluationForms: true,
      yardTransportModule: true,
    },
    vornYmsVer: 1,
    ...overrides,
  };
}

export function withWarehouses(warehouseIds: number[]): User {
  return testUser({ access: { plantIds: [1], gateIds: [], warehouseIds } });
}
