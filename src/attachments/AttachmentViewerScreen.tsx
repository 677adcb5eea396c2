import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAttachmentQuery } from '../api/attachments';
import { notImplementedHandler } from '../api/utils';
import { ActivityIndicatorOverlay, ContextContainer, Info } from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { PdfView } from '../platform/pdf/PdfView';
import { showLongToast } from '../platform/toast';
import { crashReporter } from '../reporting/crashReporter';

import {
  ATTACHMENT_NAME_LABEL,
  CANNOT_SHOW_ATTACHMENT,
  DOWNLOAD_ATTACHMENT,
} from './attachmentTexts';

export {
  ATTACHMENT_NAME_LABEL,
  ATTACHMENT_VIEWER_TITLE,
  CANNOT_SHOW_ATTACHMENT,
  DOWNLOAD_ATTACHMENT,
} from './attachmentTexts';

type ViewerRoute = RouteProp<{ AttachmentViewer: { attachmentId: number } }, 'AttachmentViewer'>;

/** One attachment of a notification: an image or a PDF shown, any other kind named. */
export function AttachmentViewerScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { attachmentId } = useRoute<ViewerRoute>().params;
  const attachment = useAttachmentQuery(attachmentId);

  if (attachment.isPending) return <ActivityIndicatorOverlay />;
  if (attachment.isError) {
    return (
      <ErrorScreen errorType="SERVER_ERROR" onTryAgainPress={() => void attachment.refetch()} />
    );
  }

  const { filename, filetype, base64 } = attachment.data;
  return (
    <ContextContainer style={styles.container}>
      <Info label={ATTACHMENT_NAME_LABEL} value={filename} variant="large" />
      {filetype === 'image' ? (
        <Image
          source={{ uri: base64 }}
          resizeMode="contain"
          style={styles.fill}
          accessibilityRole="image"
          accessibilityLabel={filename}
          testID="attachment-image"
        />
      ) : filetype === 'pdf' ? (
        <PdfView
          source={{ uri: base64 }}
          style={[styles.fill, { backgroundColor: theme.colors.background }]}
          onError={(error) => {
            showLongToast(t('error.loading-pdf-doc'), 'error');
            crashReporter.recordError(error);
          }}
        />
      ) : (
        <View style={styles.unsupported}>
          <Text variant="titleMedium">{CANNOT_SHOW_ATTACHMENT}</Text>
          <Button mode="contained" contentStyle={styles.button} onPress={notImplementedHandler}>
            {DOWNLOAD_ATTACHMENT}
          </Button>
        </View>
      )}
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'flex-start', gap: 8 },
  fill: { flex: 1, width: '100%' },
  unsupported: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { minHeight: 48 },
});
