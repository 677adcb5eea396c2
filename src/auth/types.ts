export type UserType = 'BRA' | 'MAG' | 'LOG' | (string & {});

export interface AuthState {
  accessToken: string;
  refreshToken: string;
}

export interface UserAccess {
  plantIds: number[];
  gateIds: number[];
  warehouseIds: number[];
}

export interface UserPermissions {
  yardPhotos: boolean;
  yardConsents: boolean;
  yardVisitorsModule: boolean;
  yardEvaluationForms: boolean;
  yardTransportModule: boolean;
}

export interface User {
  id: number;
  login?: string;
  name?: string;
  type?: UserType;
  gateMode: string;
  whsMode: string;
  authState: AuthState;
  access: UserAccess;
  permissions: UserPermissions;
  workstationId?: number;
  vornYmsVer: number;
}

export interface VornInstance {
  domain: string;
  apiKey: string;
}
