import { useFocusEffect } from '@react-navigation/native';
import { skipToken, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import type { UserType } from '../auth/types';
import type { NotificationCtx, NotificationType } from '../domain';
import { useUser, useVornInstance } from '../session/contexts';
import { useGuardedMutation } from './mutation';
import {
  InvalidAnswerError,
  id,
  optional,
  parseFirst,
  parseRows,
  v,
  parseRequiredRows,
} from './answers';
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

// ---- section order ----

/** A section of a survey's structure. */
export type SectionLike = { code?: string | null; label?: string | null };

/** Parts of a dotted code as whole numbers; a missing or unreadable part counts as 0. */
function codeParts(code: string | null | undefined): number[] {
  if (!code) return [0];
  return code.split('.').map((part) => {
    const value = Number.parseInt(part, 10);
    return Number.isFinite(value) ? value : 0;
  });
}

/** Dotted codes part by part ("1.2" before "1.10"; "1" before "1.1"). */
export function compareSectionCodes(a: string | null | undefined, b: string | null | undefined) {
  const left = codeParts(a);
  const right = codeParts(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    if (left[i] !== right[i]) return left[i] - right[i];
  }
  return left.length - right.length;
}

/** Sorted by code (equal codes keep the server's order); those without code or label dropped. */
export function sortSections<S extends SectionLike>(sections: readonly S[]): S[] {
  return [...sections]
    .sort((a, b) => compareSectionCodes(a.code, b.code))
    .filter((section) => !!section.code && !!section.label);
}

/** One answer as the server takes it. */
export type Answer = { id: number; values: string[] };

const surveyRow = v.looseObject({
  id,
  name: optional(v.string()),
  context: optional(v.picklist(['AWT', 'AWO'])),
  code: optional(v.string()),
  structDictCode: optional(v.string()),
});

/** One survey the user may fill in. */
export type SurveyInfo = v.InferOutput<typeof surveyRow>;

const detailRow = v.looseObject({ key: optional(v.string()), value: optional(v.string()) });

/** Whether a notification's surveys of one group are complete, in all and per survey code. */
export type SurveysValidation = {
  isValid: boolean;
  details: { key?: string | null; value?: string | null }[];
};

const questionRow = v.looseObject({
  id,
  section: optional(v.string()),
  type: optional(v.string()),
  label: optional(v.string()),
  required: optional(v.boolean()),
  values: optional(v.record(v.string(), v.string())),
  multichoice: optional(v.boolean()),
  response: optional(v.string()),
});

/** One question of a survey with its stored answer. */
export type SurveyQuestion = v.InferOutput<typeof questionRow>;

const headerRow = v.looseObject({ label: optional(v.string()), text: optional(v.string()) });
export type SurveyHeaderItem = v.InferOutput<typeof headerRow>;

const storedSurvey = v.looseObject({
  headerItems: optional(v.array(v.unknown())),
  checklistItems: optional(v.array(v.unknown())),
});

/** A survey as stored for one document: fixed facts and the questions in id order. */
export type SurveyData = { headerItems: SurveyHeaderItem[]; checklistItems: SurveyQuestion[] };

const sectionRow = v.looseObject({ code: optional(v.string()), label: optional(v.string()) });
export type SurveySection = v.InferOutput<typeof sectionRow>;

/** Progress of a visitor's survey, as reported to the server. */
export enum VisitorStatus {
  SurveyInProgress = 'P',
  SurveyFinished = 'F',
  SurveyInterrupted = 'I',
}

export const surveyKeys = {
  surveyInfo: (domain: string | undefined, group: SurveyGroup | undefined) =>
    domainKey('surveyInfo', domain, group),
  allSurveysValidation: (domain: string | undefined) => domainKey('surveysValidation', domain),
  surveysValidation: (
    domain: string | undefined,
    params: { group: SurveyGroup | undefined; contextId: string | undefined },
  ) => domainKey('surveysValidation', domain, params),
  surveyData: (domain: string | undefined, code: string, documentId: number | undefined) =>
    domainKey('surveyData', domain, code, documentId),
  surveyStructure: (domain: string | undefined, code: string) =>
    domainKey('surveyStructure', domain, code),
};

const segment = (value: string | number) => encodeURIComponent(String(value));

/** The rows of a list read inside an answer; the malformed ones dropped and reported once. */
function rowsOf<S extends v.GenericSchema>(
  list: unknown[] | null | undefined,
  row: S,
  read: string,
) {
  return parseRows({ items: list ?? [] }, row, read);
}

export async function getSurveys(domain: string, group: SurveyGroup): Promise<SurveyInfo[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/checklists/${segment(group)}`))
    .json();
  return parseRows(envelope, surveyRow, 'ym/checklists');
}

const NOT_VALID: SurveysValidation = { isValid: false, details: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The completeness result of an answer. Servers put it at the top level or as the first item;
 * the top level counts when its `success` is a boolean. Without either the read fails: taken as
 * "not complete" it would hold the truck back on an answer nobody could read.
 */
export function parseSurveysValidation(envelope: unknown): SurveysValidation {
  const first = isRecord(envelope) && Array.isArray(envelope.items) ? envelope.items[0] : undefined;
  const answer = [envelope, first].find(
    (candidate): candidate is Record<string, unknown> =>
      isRecord(candidate) && typeof candidate.success === 'boolean',
  );
  if (!answer) throw new InvalidAnswerError('ym/vchecklists', 'no completeness result');
  const values = Array.isArray(answer.values) ? answer.values : [];
  return {
    isValid: answer.success === true,
    details: rowsOf(values, detailRow, 'ym/vchecklists'),
  };
}

export async function getSurveysValidation(
  domain: string,
  group: SurveyGroup,
  notificationId: string,
): Promise<SurveysValidation> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/vchecklists/${segment(group)}/${segment(notificationId)}`))
    .json();
  return parseSurveysValidation(envelope);
}

export async function getSurveyData(
  domain: string,
  code: string,
  documentId: number,
): Promise<SurveyData> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/checklistresp/${segment(code)}/${segment(documentId)}`))
    .json();
  const stored = parseFirst(envelope, storedSurvey, 'ym/checklistresp');
  const checklistItems = rowsOf(stored?.checklistItems, questionRow, 'ym/checklistresp');
  return {
    headerItems: rowsOf(stored?.headerItems, headerRow, 'ym/checklistresp'),
    checklistItems: checklistItems.sort((a, b) => a.id - b.id),
  };
}

export async function getSurveyStructure(domain: string, code: string): Promise<SurveySection[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `ym/checkliststru/${segment(code)}`))
    .json();
  // an unreadable structure is an error with a retry, never a survey of "None"
  return sortSections(parseRequiredRows(envelope, sectionRow, 'ym/checkliststru'));
}

export async function postSurvey(
  domain: string,
  code: string,
  documentId: number,
  answers: Answer[],
): Promise<void> {
  await apiClient.post(
    buildVornUrl(domain, `ym/checklist/${segment(code)}/${segment(documentId)}`),
    {
      json: answers,
    },
  );
}

export async function postVisitorStatus(
  domain: string,
  notificationId: number,
  status: VisitorStatus,
): Promise<void> {
  await apiClient
    .post(buildVornUrl(domain, `ca/vmastat/${segment(notificationId)}/${segment(status)}`))
    .json();
}

export type SurveysQueryOptions<T> = Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'>;

type CtxRef = Pick<NotificationCtx, 'type' | 'id'> | null | undefined;

const NO_SURVEYS: SurveyInfo[] = [];

/** The surveys of the user's group for a notification type; none without a group. */
export function useSurveyInfoQuery(
  notificationType: NotificationType | undefined,
  options: SurveysQueryOptions<SurveyInfo[]> = {},
) {
  const { domain } = useVornInstance();
  const { type } = useUser();
  const group = notificationType ? surveyGroup(notificationType, type) : undefined;
  return useQuery({
    ...options,
    queryKey: surveyKeys.surveyInfo(domain, group),
    // a user type without a group has no surveys: nothing to ask the server
    queryFn: group ? () => getSurveys(domain, group) : () => NO_SURVEYS,
  });
}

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
    queryFn: !contextId
      ? skipToken
      : group
        ? () => getSurveysValidation(domain, group, contextId)
        : // without a group nothing can be complete
          () => NOT_VALID,
  });
}

export function useSurveyDataQuery(
  code: string,
  documentId: number | undefined,
  options: SurveysQueryOptions<SurveyData> = {},
) {
  const { domain } = useVornInstance();
  return useQuery({
    ...options,
    queryKey: surveyKeys.surveyData(domain, code, documentId),
    queryFn: documentId === undefined ? skipToken : () => getSurveyData(domain, code, documentId),
  });
}

export function useSurveyStructureQuery(
  code: string,
  options: SurveysQueryOptions<SurveySection[]> = {},
) {
  const { domain } = useVornInstance();
  return useQuery({
    ...options,
    queryKey: surveyKeys.surveyStructure(domain, code),
    queryFn: () => getSurveyStructure(domain, code),
  });
}

/** Whether a stored survey holds every answer of a submission. */
export function answersStored(answers: readonly Answer[], stored: SurveyData): boolean {
  const responses = new Map(stored.checklistItems.map((item) => [item.id, item.response ?? '']));
  return answers.every((answer) => responses.get(answer.id) === answer.values.join(','));
}

export function useSurveyMutation({
  code,
  documentId,
  onSuccess,
}: {
  code: string;
  documentId: number | undefined;
  onSuccess?: () => void;
}) {
  const { domain } = useVornInstance();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (answers: Answer[]) => {
      if (documentId === undefined) throw new Error('A survey is sent for a notification');
      return postSurvey(domain, code, documentId, answers);
    },
    sameWrite: () => `survey:${code}:${documentId}`,
    // read apart from the form's cache entry: answers being edited stay as they are
    recheck: async (answers) =>
      documentId !== undefined &&
      answersStored(answers, await getSurveyData(domain, code, documentId)),
    onSuccess: () => {
      onSuccess?.();
      // every notification's menu may show these surveys
      void queryClient.invalidateQueries({ queryKey: surveyKeys.allSurveysValidation(domain) });
    },
  });
}

export function useVisitorStatusMutation() {
  const { domain } = useVornInstance();
  return useGuardedMutation({
    mutationFn: ({ id: notificationId, status }: { id: number; status: VisitorStatus }) =>
      postVisitorStatus(domain, notificationId, status),
    // "I" on leaving and "P" on coming back may overlap; the same status twice may not
    sameWrite: ({ id: notificationId, status }) => `visitorStatus:${notificationId}:${status}`,
    // a lost report is sent again by the next visit of the screen; nothing to look for
    recheck: async () => false,
  });
}

/**
 * Reports a visitor's progress on a survey screen: "P" when it comes to the front, "I" when it
 * is left unsent, "F" from `finishSurvey`. Nothing for a transport notification, and nothing
 * more once the survey was sent.
 */
export function useSurveyStatus(notificationCtx: CtxRef, isSurveyFinished: boolean) {
  const { mutate, mutateAsync } = useVisitorStatusMutation();
  const visitorId = notificationCtx?.type === 'AWO' ? notificationCtx.id : undefined;
  const finished = useRef(false);
  useEffect(() => {
    if (isSurveyFinished) finished.current = true;
  }, [isSurveyFinished]);

  useFocusEffect(
    useCallback(() => {
      if (visitorId === undefined || finished.current) return undefined;
      mutate({ id: visitorId, status: VisitorStatus.SurveyInProgress });
      return () => {
        if (!finished.current) mutate({ id: visitorId, status: VisitorStatus.SurveyInterrupted });
      };
    }, [visitorId, mutate]),
  );

  const finishSurvey = useCallback(async () => {
    // set before the answer: leaving after it must not count as an interruption
    finished.current = true;
    if (visitorId === undefined) return;
    await mutateAsync({ id: visitorId, status: VisitorStatus.SurveyFinished });
  }, [visitorId, mutateAsync]);

  return { finishSurvey };
}
