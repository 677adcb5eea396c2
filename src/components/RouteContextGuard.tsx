import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useNotifQuery } from '../api/notifications';
import type { NotificationCtx } from '../domain';
import { NotificationContext } from '../session/contexts';
import { ActivityIndicatorOverlay } from './ActivityIndicatorOverlay';
import { ContextContainer } from './ContextContainer';
import { ErrorScreen } from './ErrorScreen';
import { WrongContext } from './WrongContext';

/** What a screen's route parameters say it works on. */
export type RouteBinding =
  | { notificationId: number }
  | { transportId: number }
  | { notificationCtx: Pick<NotificationCtx, 'type' | 'id'> };

export interface RouteContextGuardProps {
  /** Nothing: the route names no notification. */
  binding: RouteBinding | undefined;
  children: ReactNode;
}

/**
 * A screen whose route names a notification other than the current one shows `WrongContext`
 * instead of acting on it. Outside the workspace and visitor mode there is nothing to compare.
 */
export function RouteContextGuard({ binding, children }: RouteContextGuardProps) {
  const ctx = useContext(NotificationContext);
  if (!ctx || !binding) return children;
  if ('transportId' in binding) {
    return ctx.type === 'AWT' ? (
      <TransportGuard ctx={ctx} transportId={binding.transportId}>
        {children}
      </TransportGuard>
    ) : (
      <OtherNotification ctx={ctx} />
    );
  }
  const named =
    'notificationCtx' in binding
      ? binding.notificationCtx
      : { type: 'AWT', id: binding.notificationId };
  return named.type === ctx.type && named.id === ctx.id ? (
    children
  ) : (
    <OtherNotification ctx={ctx} />
  );
}

/** A yard transport id is the current notification's when its row names it. */
function TransportGuard({
  ctx,
  transportId,
  children,
}: {
  ctx: NotificationCtx;
  transportId: number;
  children: ReactNode;
}) {
  // the home's own read: cached, so no request of its own
  const row = useNotifQuery({ id: ctx.id });
  if (row.isPending) return <ActivityIndicatorOverlay />;
  if (row.isLoadingError) {
    return <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void row.refetch()} />;
  }
  return row.data?.ymTransportId === transportId ? children : <OtherNotification ctx={ctx} />;
}

function OtherNotification({ ctx }: { ctx: NotificationCtx }) {
  const { t } = useTranslation();
  return (
    <ContextContainer showContext>
      <WrongContext title={t('screen-of-other-notification')} expectedType={ctx.type} />
    </ContextContainer>
  );
}
