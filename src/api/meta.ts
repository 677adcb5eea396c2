/** Per-request settings of the cache's failure toast. */
export type RequestMeta = {
  /** Text of the failure toast in place of the default one. */
  errorMessage?: string;
  /** false when the caller shows its own message. */
  showErrorToast?: boolean;
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: RequestMeta;
    mutationMeta: RequestMeta;
  }
}
