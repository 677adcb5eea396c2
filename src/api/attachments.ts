import {
  queryOptions,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import {
  attachmentTypeOf,
  parseAttachmentFileName,
  photoDocumentType,
  sentCount,
  withAttachmentType,
  type AttachmentKind,
  type MasterDocumentType,
  type NotificationType,
  type PhotoDocument,
} from '../domain';
import { showShortToast } from '../platform/toast';
import { useVornInstance } from '../session/contexts';
import { RECHECK_READ, useGuardedMutation } from './mutation';
import { id, optional, parseRows, v } from './answers';
import { apiClient } from './client';
import { imageUriToFormData } from './formData';
import { domainKey } from './keys';
import { buildVornUrl } from './url';
import { blobToBase64URL } from './utils';

/** Any attachment kind. */
export const ANY_ATTACHMENT = '_any_';

export type AttachmentsParams = {
  sid: number | undefined;
  stype: MasterDocumentType;
  dtype?: string;
};

export const attachmentKeys = {
  photoTypes: (domain: string | undefined, documentType: MasterDocumentType) =>
    domainKey('photoTypes', domain, documentType),
  allAttachments: (domain: string | undefined) => domainKey('/cm/att', domain),
  attachments: (
    domain: string | undefined,
    { sid, stype, dtype = ANY_ATTACHMENT }: AttachmentsParams,
  ) => domainKey('/cm/att', domain, { dtype, sid, stype }),
  attachment: (domain: string | undefined, attachmentId: number | undefined) =>
    domainKey('/cm/dwatt', domain, { id: attachmentId }),
};

const photoCategoryRow = v.looseObject({ id, name: optional(v.string()) });
/** A photo category the server defines. */
export type PhotoCategory = v.InferOutput<typeof photoCategoryRow>;

const attachmentRow = v.looseObject({
  id,
  name: optional(v.string()),
  type: optional(v.string()),
});
/** One attachment of a server document. */
export type Attachment = v.InferOutput<typeof attachmentRow>;

export async function getPhotoTypes(
  domain: string,
  documentType: MasterDocumentType,
): Promise<PhotoCategory[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `cm/phototypes/${documentType}`))
    .json();
  return parseRows(envelope, photoCategoryRow, 'cm/phototypes');
}

export async function getAttachments(
  domain: string,
  sid: number,
  stype: MasterDocumentType,
  dtype: string = ANY_ATTACHMENT,
): Promise<Attachment[]> {
  const envelope = await apiClient
    .get(buildVornUrl(domain, `cm/att/${sid}/${stype}/${encodeURIComponent(dtype)}`))
    .json();
  return parseRows(envelope, attachmentRow, 'cm/att');
}

export type PhotoUpload = {
  /** the photo's file reference */
  photoUri: string;
  /** the web camera's own file, sent under its own name and type */
  photoFile?: Blob;
  /** the photo category */
  documentTypeId: number;
  /** the document the photo is filed under */
  notificationId: number;
  /** that document's type; without it an unanswered upload cannot be looked for */
  documentType?: MasterDocumentType;
};

type PhotoCount = { category: string | undefined; count: number };

const countOfCategory = (attachments: readonly Attachment[], category: string | undefined) =>
  attachments.filter((attachment) => category === undefined || attachment.type === category).length;

/** How many photos of the upload's category its document held before the upload, as cached. */
function photosOf(
  queryClient: QueryClient,
  domain: string,
  { notificationId, documentType, documentTypeId }: PhotoUpload,
): PhotoCount | undefined {
  if (documentType === undefined) return undefined;
  const attachments = queryClient.getQueryData<Attachment[]>(
    attachmentKeys.attachments(domain, { sid: notificationId, stype: documentType }),
  );
  if (!attachments) return undefined;
  const category =
    queryClient
      .getQueryData<PhotoCategory[]>(attachmentKeys.photoTypes(domain, documentType))
      ?.find((type) => type.id === documentTypeId)?.name ?? undefined;
  return { category, count: countOfCategory(attachments, category) };
}

export async function postPhoto(
  domain: string,
  { photoUri, photoFile, documentTypeId, notificationId }: PhotoUpload,
): Promise<unknown> {
  const body = await imageUriToFormData(photoUri, 'image', 'image/jpeg', photoFile);
  // no content type of our own: the body adds it with its boundary
  return apiClient
    .post(buildVornUrl(domain, `ym/photo/${notificationId}/${documentTypeId}`), { body })
    .json();
}

export function usePhotoTypesQuery(notificationType: NotificationType) {
  const { domain } = useVornInstance();
  const documentType = photoDocumentType(notificationType);
  return useQuery({
    queryKey: attachmentKeys.photoTypes(domain, documentType),
    queryFn: () => getPhotoTypes(domain, documentType),
  });
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function attachmentsOptions(domain: string, params: AttachmentsParams) {
  const { sid, stype, dtype = ANY_ATTACHMENT } = params;
  return queryOptions({
    queryKey: attachmentKeys.attachments(domain, params),
    queryFn: isId(sid) ? () => getAttachments(domain, sid, stype, dtype) : skipToken,
  });
}

/** The attachments of a document; idle without a document id. */
export function useAttachmentsQuery(params: AttachmentsParams) {
  const { domain } = useVornInstance();
  return useQuery(attachmentsOptions(domain, params));
}

/** How many attachments of a document each photo category holds; idle without a document. */
export function useAttachmentsSentNumber(document?: PhotoDocument) {
  const { domain } = useVornInstance();
  return useQuery({
    ...attachmentsOptions(
      domain,
      document ? { sid: document.sid, stype: document.stype } : { sid: undefined, stype: 8 },
    ),
    select: sentCount,
  });
}

/** After an upload: every attachment list and count of the instance. */
export function invalidateAttachments(
  queryClient: QueryClient,
  domain: string | undefined,
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: attachmentKeys.allAttachments(domain) });
}

export function usePhotoMutation() {
  const { domain } = useVornInstance();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  return useGuardedMutation({
    mutationFn: (upload: PhotoUpload) => postPhoto(domain, upload),
    sameWrite: (upload) => `photo:${upload.photoUri}`,
    // the photo is in its category when the document holds one more attachment of it
    snapshot: (upload) => photosOf(queryClient, domain, upload),
    recheck: async (upload: PhotoUpload, before: PhotoCount | undefined) => {
      if (before === undefined || upload.documentType === undefined) return false;
      const params = { sid: upload.notificationId, stype: upload.documentType };
      const after = await queryClient.fetchQuery({
        queryKey: attachmentKeys.attachments(domain, params),
        queryFn: () => getAttachments(domain, params.sid, params.stype),
        ...RECHECK_READ,
      });
      return countOfCategory(after, before.category) > before.count;
    },
    meta: { errorMessage: t('error.submitting-photo') },
    onSuccess: () => {
      showShortToast(t('photo.submitted-successfully'));
      return invalidateAttachments(queryClient, domain);
    },
  });
}

// ---- one attachment's file

/** A downloaded attachment: its name, its kind and the whole body as a data URL. */
export type DownloadedAttachment = {
  filename: string;
  filetype: AttachmentKind;
  extension: string;
  base64: string;
};

export const INVALID_ATTACHMENT_FILENAME = 'Invalid attachment filename';

export async function getAttachment(
  domain: string,
  attachmentId: number,
): Promise<DownloadedAttachment> {
  const response = await apiClient.get(buildVornUrl(domain, `cm/dwatt/${attachmentId}`));
  const name = parseAttachmentFileName(response.headers.get('content-disposition'));
  if (!name) throw new Error(INVALID_ATTACHMENT_FILENAME);
  const dataUrl = await blobToBase64URL(await response.blob());
  return {
    ...name,
    filetype: attachmentTypeOf(name.extension)?.kind ?? 'unsupported',
    base64: withAttachmentType(dataUrl, name.extension),
  };
}

/** One attachment's file; it never changes under its id, so it downloads once while cached. */
export function useAttachmentQuery(attachmentId: number | undefined) {
  const { domain } = useVornInstance();
  return useQuery({
    queryKey: attachmentKeys.attachment(domain, attachmentId),
    queryFn: isId(attachmentId) ? () => getAttachment(domain, attachmentId) : skipToken,
    staleTime: Infinity,
  });
}
