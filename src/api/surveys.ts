import { skipToken, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { UserType } from '../auth/types';
import type { NotificationCtx, NotificationType } from '../domain';
import { useUser, useVornInstance } from '../session/contexts';
import { optional, parseFirst, v } from './answers';
import { apiClient } from './client';
import { domainKey } from './keys';
import { buildVornUrl } from './url';

/** Who fills a survey in: chosen by the notification type and the user's type. */
export type SurveyGroup = 'GATE_TRANSPORT' | 'GATE_VISITORS' | 'WAREHOUSE' | 'ALL';

const SURVEY_GROUPS: Readonly<Record<string, Readonly<Record<NotificationType, SurveyGroup>>>> = {
  BRA: { AWT: 'GATE_TRANSPORT', AWO: 'GATE_VISITORS' },
  MAG: { AWT: 'WAREHOUSE', AWO: 'WAREHOUSE' },
  LOG: { AWT: 'ALL', AWO: 'ALL' },
};

/** The survey group of a user on a notification; none for a user type the server has no group for. */
export function surveyGroup(
  notificationType: NotificationType,
  userType: UserType | undefined,
): SurveyGroup | undefined {
  return userType === undefined ? undefined : SURVEY_GROUPS[userType]?.[notificationType];
}

const validationAnswer = v.looseObject({
  success: optional(v.boolean()),
  values: optional(
    v.array(v.looseObject({ key: optional(v.string()), value: optional(v.string()) })),
  ),
});

/** Whether a notification's surveys of one group are complete, in all and per survey code. */
export type SurveysValidation = {
  isValid: boolean;
  details: { key?: string | null; value?: string | null }[];
};

export const surveyKeys = {
  allSurveysValidation: (domain: string | undefined) => domainKey('surveysValidation', domain),
  surveysValidation: (
    domain: string | undefined,
    params: { group: SurveyGroup | undefined; contextId: string | undefined },
  ) => domainKey('surveysValidation', domain, params),
};

const segment = (value: string | number) => encodeURIComponent(String(value));

export async function getSurveysValidation(
  domain: string,
  group: SurveyGroup,
  notificationId: string,
): Promise<SurveysValidation> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/vchecklists/${segment(group)}/${segment(notificationId)}`))
    .json();
  const answer = parseFirst(envelope, validationAnswer, 'ym/vchecklists');
  return { isValid: answer?.success === true, details: answer?.values ?? [] };
}

export type SurveysQueryOptions<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

type CtxRef = Pick<NotificationCtx, 'type' | 'id'> | null | undefined;

/** Completeness of the notification's surveys in the user's group. */
export function useSurveysValidationQuery(
  notificationCtx: CtxRef,
  options: SurveysQueryOptions<SurveysValidation> = {},
) {
  const { domain } = useVornInstance();
  const { type } = useUser();
  const group = notificationCtx ? surveyGroup(notificationCtx.type, type) : undefined;
  const contextId =
    typeof notificationCtx?.id === 'number' && Number.isFinite(notificationCtx.id)
      ? String(notificationCtx.id)
      : undefined;
  return useQuery({
    ...options,
    queryKey: surveyKeys.surveysValidation(domain, { group, contextId }),
    queryFn: group && contextId ? () => getSurveysValidation(domain, group, contextId) : skipToken,
  });
}
