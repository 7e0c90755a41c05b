// Gallery: frames, loaders, overlays, the avatar, the inputs and the snackbar.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useMst } from '../../../store/context';
import { themeColors } from '../../../theme/colors';
import { Circle } from '../../avatars';
import { Default } from '../../buttons';
import { KeyboardAvoidingViewV2, TouchableKeyboardDismissV2 } from '../../containers';
import { ImageAssets } from '../../imageAssets';
import { Glyph } from '../../kit/glyphs';
import { Switcher, TextArea, TextInputWithInlineIcon } from '../../inputs';
import { Text, Title } from '../../texts';
import {
  BallInnerLoader,
  CustomBlurView,
  DefaultScreenLinearGradient,
  InnerLoader,
  InnerLoaderDefault,
  NotificationsPointer,
  OnMaintenance,
  Screen,
  TabScreenScrollGradients,
  UpdateApp,
} from '../../views';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Views meant to fill a screen are put in boxes of fixed size, so that they can be seen side by
 * side with the other samples. The loader sample contains just a button, because that loader is
 * driven by a flag in the store.
 */
export function FramesSection() {
  // Comes from the store provider around the gallery. Unlike the cards and shop section, this one
  // makes no tree of its own, so what it sets is seen by whatever else reads that store.
  const { appData } = useMst();
  return (
    <GallerySection title="Views">
      <Sample name="Screen / DefaultScreenLinearGradient" style={styles.row}>
        <View style={styles.frameBox}>
          <Screen style={{ backgroundColor: themeColors.foreground_shade_2 }}>
            <Text size={11}>Screen (inset della status bar)</Text>
          </Screen>
        </View>
        <View style={styles.frameBox}>
          <DefaultScreenLinearGradient locations={[0, 1]}>
            <Text size={11}>Sfumatura</Text>
          </DefaultScreenLinearGradient>
        </View>
      </Sample>
      <Sample name="TabScreenScrollGradients">
        <View style={styles.fadeBox}>
          {['Serie A', 'Premier League', 'LaLiga', 'Bundesliga'].map((name) => (
            <Text key={name} size={16} style={{ marginVertical: 4 }}>
              {name}
            </Text>
          ))}
          <TabScreenScrollGradients viewTop={0} />
        </View>
      </Sample>
      <Sample name="InnerLoader / InnerLoaderDefault / BallInnerLoader" style={styles.row}>
        <View style={styles.loaderBox}>
          <InnerLoader />
        </View>
        <View style={styles.loaderBox}>
          <InnerLoaderDefault />
        </View>
        <View style={[styles.loaderBox, { width: 130, height: 130 }]}>
          <BallInnerLoader loaderStyle={{ height: 110 }} />
        </View>
      </Sample>
      <Sample name="CustomBlurView / NotificationsPointer" style={styles.row}>
        <View style={styles.blurStage}>
          <Image
            source={require('../../../../assets/images/backgrounds/events.webp')}
            style={StyleSheet.absoluteFill}
          />
          <CustomBlurView intensity={50} containerStyle={styles.blurPanel}>
            <Title size={18} style={{ padding: 8 }}>
              PANNELLO SFOCATO
            </Title>
          </CustomBlurView>
        </View>
        <View>
          <Image source={ImageAssets.Icons.Collection} style={{ width: 40, height: 40 }} />
          <NotificationsPointer />
        </View>
      </Sample>
      <Sample name="FullScreenLoader">
        <Default
          text="mostra il caricamento"
          width={0.6}
          onPress={() => {
            // Raises the shared loading flag, so the effect is not confined to the sample box.
            appData.setIsLoading(true);
            // Lowers the flag two seconds later; nothing else in this section does, so without the
            // timer the loading state would stay on. The change goes through the store's action
            // because it runs in a later callback, outside the press.
            setTimeout(() => appData.setIsLoading(false), 2000);
          }}
        />
      </Sample>
      <Sample name="OnMaintenance">
        <View style={styles.phone}>
          <OnMaintenance message="Stiamo aggiornando i server per la nuova stagione. Torniamo alle 18:00." />
        </View>
      </Sample>
      <Sample name="UpdateApp">
        <View style={styles.phone}>
          <UpdateApp message="È disponibile una nuova versione con i nuovi eventi." />
        </View>
      </Sample>
    </GallerySection>
  );
}

/**
 * Three cases of the same avatar: a rank badge at its default size, a badge sized by hand at 30 on
 * a circle of 60, and no badge at all.
 */
export function AvatarsSection() {
  return (
    <GallerySection title="Avatars">
      <Sample name="Circle" style={styles.row}>
        <Circle dim={90} avatar_img="avatar_leone.webp" rank_img="oro_2.webp" />
        <Circle dim={60} avatar_img="avatar_aquila.webp" rank_img="argento_1.webp" rank_dim={30} />
        <Circle dim={60} avatar_img="avatar_lupo.webp" />
      </Sample>
    </GallerySection>
  );
}

/**
 * The section owns the values: each editable input shows the state it is given and reports typing
 * through its setter, so without the setter the text would not follow the keyboard. The locked
 * input has no state or setter, and its text of 15 characters exactly fills its maxLength of 15.
 */
export function InputsSection() {
  // Seventeen characters against a maxLength of 20, so three more can be typed before the limit is
  // reached.
  const [name, setName] = useState('Atletico Zandoria');
  const [mail, setMail] = useState('');
  // Starts filled so that secureTextEntry has characters to mask as soon as the sample is drawn.
  const [password, setPassword] = useState('segreta');
  // Thirty characters out of the 140 allowed, which leaves 110 to try the three-line area with.
  const [message, setMessage] = useState('Ciao a tutti, domani si gioca!');
  // setOn is handed to the switch as it is, so the argument the switch calls onToggle with becomes
  // the new state. The label beside it reads the same state and changes in the same render.
  const [on, setOn] = useState(true);
  return (
    <GallerySection title="Inputs e Containers">
      <KeyboardAvoidingViewV2 behavior="padding">
        <TouchableKeyboardDismissV2>
          <View>
            <Sample name="TextInputWithInlineIcon">
              <TextInputWithInlineIcon
                textValue={name}
                onChangeText={setName}
                maxLength={20}
                textColor="#fff"
                IconComponent={<Glyph name="trophy" size={20} color={themeColors.off_elements} />}
              />
              <TextInputWithInlineIcon
                textValue={mail}
                onChangeText={setMail}
                placeholderText="La tua e-mail"
                keyboardType="email-address"
                textColor="#fff"
                IconComponent={<Glyph name="mail" size={20} color={themeColors.off_elements} />}
              />
              <TextInputWithInlineIcon
                textValue={password}
                onChangeText={setPassword}
                secureTextEntry
                textColor="#fff"
              />
              <TextInputWithInlineIcon textValue="Codice bloccato" disabled maxLength={15} textColor="#aaa" />
            </Sample>
            <Sample name="TextArea">
              <TextArea
                textValue={message}
                onChangeText={setMessage}
                maxLength={140}
                numberOfLines={3}
                textColor="#fff"
                width="90%"
              />
            </Sample>
            <Sample name="Switcher" style={styles.row}>
              <Switcher isOn={on} onToggle={setOn} />
              <Text>{on ? 'Notifiche attive' : 'Notifiche spente'}</Text>
            </Sample>
          </View>
        </TouchableKeyboardDismissV2>
      </KeyboardAvoidingViewV2>
    </GallerySection>
  );
}

/**
 * Draws only the button. The snackbar itself is reached through the surrounding store, which is
 * why the title says it shows above everything and not inside the sample.
 */
export function SnackbarSection() {
  const { snackbars } = useMst();
  return (
    <GallerySection title="Snackbars">
      <Sample name="CareerSnackbar (3 s, in alto sopra tutto)">
        <Default
          text="sali di livello"
          width={0.6}
          onPress={() => {
            // The text is set before the bar is shown, so that it opens with this message and not
            // with one left from an earlier use.
            snackbars.career.setText('Complimenti! Sei salito di livello! Livello raggiunto: 7');
            // Nothing in this handler hides the bar again; closing it is left to the snackbar's
            // own side.
            snackbars.career.show();
          }}
        />
      </Sample>
    </GallerySection>
  );
}

/**
 * The fixed heights give the full-screen views something definite to fill, 640 in the case of
 * phone. The ball loader overrides loaderBox with 130 by 130, since its height of 110 would not
 * fit in 80. In blurStage, overflow hidden cuts the absolutely placed picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  frameBox: { width: 160, height: 90, borderWidth: 1, borderColor: themeColors.background_tint_2 },
  fadeBox: { height: 120, padding: 10, backgroundColor: themeColors.background_tint_2, overflow: 'hidden' },
  loaderBox: { width: 80, height: 80, backgroundColor: themeColors.dark_background, justifyContent: 'center' },
  blurStage: {
    width: 220,
    height: 110,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  blurPanel: { borderRadius: 10 },
  phone: { height: 640, borderRadius: 12, overflow: 'hidden' },
});
