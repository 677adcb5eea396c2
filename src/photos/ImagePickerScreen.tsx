import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { Button, Card, FAB, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAttachmentsSentNumber, usePhotoMutation, usePhotoTypesQuery } from '../api/attachments';
import { usePersonalNotificationQuery } from '../api/notifications';
import { ActivityIndicatorOverlay, ContextContainer } from '../components';
import { ErrorScreen } from '../components/ErrorScreen';
import { photoDocument } from '../domain';
import { deleteFile } from '../platform/files';
import * as photoCamera from '../platform/photoCamera';
import { showLongToast } from '../platform/toast';
import { crashReporter } from '../reporting/crashReporter';
import { useNotificationCtx } from '../session/contexts';
import { CategoryPicker } from './CategoryPicker';
import { imagePickerReducer, initialImagePickerState } from './imagePickerState';
import { usePhotoDraft } from './usePhotoDraft';
import { RestoredDraftNotice } from '../components/RestoredDraftNotice';

type FollowUp = 'takeAnother' | 'reset';

/** Photos of the current notification, each filed under a category and uploaded at once. */
export function ImagePickerScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const ctx = useNotificationCtx();
  const [state, dispatch] = useReducer(imagePickerReducer, initialImagePickerState);

  const personal = usePersonalNotificationQuery(ctx.type === 'AWO' ? ctx : undefined);
  const categories = usePhotoTypesQuery(ctx.type);
  const document = photoDocument(ctx, personal.data);
  const count = useAttachmentsSentNumber(document);
  const upload = usePhotoMutation();
  // a visitor's record without an invitation: there is nowhere to file photos
  const noDocument = ctx.type === 'AWO' && personal.isSuccess && !document;

  // one camera and one upload at a time, whatever is tapped meanwhile
  const busy = useRef(false);
  const uploading = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const draft = usePhotoDraft({
    notificationCtx: ctx,
    categories: categories.data,
    state,
    dispatch,
    uploading,
  });

  // the camera permission is settled when the screen opens
  useEffect(() => {
    void (async () => {
      try {
        const permission = await photoCamera.getPhotoCameraPermission();
        if (permission.status === 'undetermined') await photoCamera.requestPhotoCameraPermission();
      } catch (error) {
        crashReporter.recordError(error);
      }
    })();
  }, []);

  // the photo let go is deleted, unless it is still on its way to the server
  useEffect(() => {
    const held = state.image;
    return () => {
      if (held && held !== uploading.current) void deleteFile(held);
    };
  }, [state.image]);

  const takePicture = useCallback(async () => {
    dispatch({ type: 'CLOSE_DIAL' });
    if (busy.current) return;
    busy.current = true;
    try {
      const permission = await photoCamera.getPhotoCameraPermission();
      if (!permission.granted) {
        if (permission.canAskAgain) await photoCamera.requestPhotoCameraPermission();
        else showLongToast(t('required-permissions-not-granted'), 'error');
        return;
      }
      const photo = await photoCamera.takePhoto();
      if (photo && mounted.current) {
        dispatch({ type: 'SET_PHOTO', image: photo.uri, file: photo.file });
      } else if (photo) {
        void deleteFile(photo.uri);
      }
    } catch (error) {
      showLongToast(t('error-occured'), 'error');
      crashReporter.recordError(error);
    } finally {
      busy.current = false;
    }
  }, [t]);

  const submit = useCallback(
    async (followUp: FollowUp) => {
      dispatch({ type: 'CLOSE_DIAL' });
      if (busy.current) return;
      const { image, file, photoCategory } = state;
      if (!image) return;
      if (photoCategory === undefined || !document) {
        // nothing can be filed: the photo stays for another try
        showLongToast(t('error.submitting-photo'), 'error');
        return;
      }
      busy.current = true;
      uploading.current = image;
      try {
        await upload.mutateAsync({
          photoUri: image,
          photoFile: file,
          documentTypeId: photoCategory,
          notificationId: document.sid,
          documentType: document.stype,
        });
      } catch {
        // the cache has shown "Error submitting photo"; the photo stays held
        return;
      } finally {
        uploading.current = undefined;
        busy.current = false;
        if (!mounted.current) void deleteFile(image);
      }
      if (!mounted.current) return;
      if (followUp === 'reset') {
        dispatch({ type: 'RESET' });
        return;
      }
      dispatch({ type: 'PHOTO_SENT' });
      // a browser opens its camera only within a tap: the picker offers the next one
      if (photoCamera.CAMERA_OPENS_WITHOUT_TAP) await takePicture();
    },
    [state, document, upload, t, takePicture],
  );

  // the back key lets the held photo go before it leaves the screen, and does nothing while
  // the photo is on its way: it is let go once the upload has answered
  const hasPhoto = state.image !== '';
  useFocusEffect(
    useCallback(() => {
      if (!hasPhoto) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (uploading.current === undefined) dispatch({ type: 'RESET' });
        return true;
      });
      return () => subscription.remove();
    }, [hasPhoto]),
  );
  usePreventRemove(upload.isPending, () => undefined);

  if (noDocument) {
    return (
      <ContextContainer showContext>
        <Card>
          <Card.Content>
            <Text variant="titleMedium">{t('no-data-available')}</Text>
          </Card.Content>
          <Card.Actions>
            <Button
              mode="contained"
              contentStyle={styles.button}
              onPress={() => navigation.goBack()}
            >
              {t('go-back')}
            </Button>
          </Card.Actions>
        </Card>
      </ContextContainer>
    );
  }

  const failed = [categories, count, personal].filter((query) => query.isLoadingError);
  if (failed.length > 0) {
    return (
      <ErrorScreen
        errorType="SERVER_ERROR"
        onTryAgainPress={() => failed.forEach((query) => void query.refetch())}
      />
    );
  }
  if (categories.isPending || count.isPending || !draft.settled)
    return <ActivityIndicatorOverlay />;

  return (
    <ContextContainer showContext showActivity={categories.isFetching || count.isFetching}>
      <RestoredDraftNotice shown={draft.restored} onDiscard={draft.discard} />
      {hasPhoto ? (
        <View style={styles.photo}>
          <Image
            source={{ uri: state.image }}
            resizeMode="contain"
            style={styles.image}
            testID="held-photo"
            accessibilityRole="image"
            accessibilityLabel={t('photo.taken')}
          />
          {state.isDialOpen ? (
            <View style={styles.actions}>
              <Button
                mode="contained-tonal"
                icon="repeat"
                contentStyle={styles.button}
                onPress={() => void takePicture()}
              >
                {t('photo.discard-and-take-again')}
              </Button>
              <Button
                mode="contained-tonal"
                icon="arrow-right-circle"
                contentStyle={styles.button}
                onPress={() => void submit('takeAnother')}
              >
                {t('photo.submit-and-take-another')}
              </Button>
              <Button
                mode="contained"
                icon="send"
                contentStyle={styles.button}
                onPress={() => void submit('reset')}
              >
                {t('photo.submit')}
              </Button>
            </View>
          ) : null}
          <FAB
            icon={state.isDialOpen ? 'close' : 'menu'}
            // the label tells whether the menu is open: the kit would put aria-expanded on its
            // container, where it is not allowed
            accessibilityLabel={state.isDialOpen ? t('close') : t('more')}
            style={styles.fab}
            onPress={() => dispatch({ type: state.isDialOpen ? 'CLOSE_DIAL' : 'OPEN_DIAL' })}
          />
        </View>
      ) : (
        <CategoryPicker
          categories={categories.data ?? []}
          sentCount={count.data}
          initialCategory={state.photoCategory}
          onQuit={() => navigation.canGoBack() && navigation.goBack()}
          onConfirm={(photoCategory) => {
            dispatch({ type: 'SET_PHOTO_CATEGORY', photoCategory });
            void takePicture();
          }}
        />
      )}
      {/* over the page, which stays with its header: the upload's end reads only the count */}
      <ActivityIndicatorOverlay isVisible={upload.isPending} />
    </ContextContainer>
  );
}

const styles = StyleSheet.create({
  photo: { flex: 1 },
  image: { flex: 1, width: '100%' },
  actions: { position: 'absolute', right: 0, bottom: 80, alignItems: 'flex-end', gap: 8 },
  // a FAB is 56 high: room enough for gloves
  fab: { position: 'absolute', right: 0, bottom: 0 },
  button: { minHeight: 48 },
});
