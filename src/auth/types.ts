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

/** One entry of the user's access rights, e.g. { code: 'cargo.item.edit', editrights: true }. */
export interface AccessRight {
  code: string;
  editrights: boolean;
}

export interface SetupFormValues {
  vornDomain: string;
  secret: string;
}

export interface LoginFormValues {
  login: string;
  password: string;
}

/** What the login request sends. */
export interface UserCredentials {
  userName: string;
  password: string;
}
