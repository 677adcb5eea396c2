import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  SignatureCanvas,
  type PadAnswer,
  type SignatureCanvasHandle,
  type SignatureResultFormat,
} from './SignatureCanvas';

export interface SignatureDialogProps {
  /** The current image: a file reference or a data URL. */
  value?: string | null;
  onSubmit(image: string): void;
  /** Empties the value; without it the image cannot be discarded here. */
  discard?: () => void;
  /** The caller's control that opens the dialog. */
  trigger(open: () => void): ReactNode;
  resultFormat?: SignatureResultFormat;
  /** False when the value is a reference the phone cannot show: the dialog says "Signed". */
  showImage?: boolean;
}

export const PAD_HEIGHT = 200;

/** A dialog to sign in, or to look at the signature already given. */
export function SignatureDialog({
  value,
  onSubmit,
  discard,
  trigger,
  resultFormat = 'filesystemUri',
  showImage = true,
}: SignatureDialogProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // after Confirm the pad stays, out of sight, until it has answered
  const [awaitingPad, setAwaitingPad] = useState(false);
  const pad = useRef<SignatureCanvasHandle>(null);

  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  const confirm = useCallback(() => {
    setAwaitingPad(true);
    setOpen(false);
    pad.current?.readSignature();
  }, []);
  const onAnswer = useCallback((answer: PadAnswer) => {
    if (answer !== 'cleared') setAwaitingPad(false);
  }, []);

  const withPad = !value;
  const hidden = !open;
  return (
    <>
      {trigger(show)}
      <Portal>
        <Dialog
          visible={open || (withPad && awaitingPad)}
          dismissable={false}
          dismissableBackButton={false}
          style={hidden && styles.hidden}
          theme={hidden ? hiddenBackdrop : undefined}
        >
          {/* hidden while the pad is still answering: out of sight and out of reach */}
          <View aria-hidden={hidden}>
            <Dialog.Title>{t('handwritten-signature')}</Dialog.Title>
            <Dialog.Content>
              {withPad ? (
                <SignatureCanvas
                  ref={pad}
                  resultFormat={resultFormat}
                  onResult={onSubmit}
                  onAnswer={onAnswer}
                  style={styles.pad}
                />
              ) : !showImage ? (
                <Text variant="bodyLarge" style={styles.signed}>
                  {t('signature.signed')}
                </Text>
              ) : (
                <Image
                  source={{ uri: value }}
                  resizeMode="contain"
                  style={styles.image}
                  accessibilityIgnoresInvertColors
                  testID="signature-image"
                />
              )}
            </Dialog.Content>
            <Dialog.Actions style={styles.actions}>
              {withPad
                ? [
                    <Button key="cancel" onPress={hide} contentStyle={styles.button}>
                      {t('cancel')}
                    </Button>,
                    <Button
                      key="clear"
                      onPress={() => pad.current?.clearSignature()}
                      contentStyle={styles.button}
                    >
                      {t('clear')}
                    </Button>,
                    <Button key="confirm" onPress={confirm} contentStyle={styles.button}>
                      {t('confirm')}
                    </Button>,
                  ]
                : [
                    discard ? (
                      <Button
                        key="discard"
                        onPress={discard}
                        textColor={colors.error}
                        contentStyle={styles.button}
                      >
                        {t('discard')}
                      </Button>
                    ) : null,
                    <Button key="close" onPress={hide} contentStyle={styles.button}>
                      {t('close')}
                    </Button>,
                  ]}
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
    </>
  );
}

const hiddenBackdrop = { colors: { backdrop: 'transparent' } };

const styles = StyleSheet.create({
  pad: { height: PAD_HEIGHT, width: '100%' },
  image: { minHeight: PAD_HEIGHT, width: '100%' },
  actions: { flexWrap: 'wrap' },
  // gloved fingers
  button: { minHeight: 48, minWidth: 64 },
  hidden: { opacity: 0 },
  signed: { textAlign: 'center', paddingVertical: 24 },
});
