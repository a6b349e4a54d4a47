/*
 * Shows the contact channels as two rows of buttons, with the postal address, e-mail and phone as
 * plain lines below. Each channel pairs the look of its button with an open function; a press
 * calls that function and hands its promise to startInBackground with the channel's label.
 * Addresses come from the settings, while sending mail and opening WhatsApp are left entirely to
 * the helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChannelButton, type ChannelButtonProps } from '../components/channelButton';
import { Divider } from '../components/divider';
import { KText } from '../components/kText';
import { ScreenFrame } from '../components/screenFrame';
import { FontFamilies } from '../config/fonts';
import { images } from '../config/images';
import { settings } from '../config/settings';
import { AppColors } from '../const/appColors';
import { startInBackground } from '../core/background';
import { openUrl, sendMail, whatsAppOpen } from '../helpers/openUrl';

/**
 * Leaves out onPress because ContactPage builds it: it takes open off the channel, spreads the
 * remaining props into the button, and wraps open in the press handler.
 */
type Channel = Omit<ChannelButtonProps, 'onPress'> & { open(): Promise<void> };

/** The six channels, in their two rows. */
function channelRows(): Channel[][] {
  // The order of the arrays is the order on screen. Each label is also the React key of its button
  // and the name given to startInBackground, so labels must differ within a row.
  const contact = settings().contact;
  return [
    [
      {
        label: 'Facebook',
        color: AppColors.facebookBlue.css,
        logo: images['assets/img/facebook.png'],
        // The arrow puts the call off until the press; calling openUrl directly here would open
        // the address while rendering. sendMail and whatsAppOpen need no address from this list
        // and are passed as they are.
        open: () => openUrl(contact.facebookUrl),
      },
      { label: 'E-mail', color: AppColors.googleRed.css, logo: { icon: 'mail' }, open: sendMail },
      {
        label: 'LinkedIn',
        color: AppColors.linkedInBlue.css,
        logo: images['assets/img/linkedin.png'],
        open: () => openUrl(contact.linkedInUrl),
      },
    ],
    [
      {
        label: 'WhatsApp',
        color: AppColors.whatsAppGreen.css,
        logo: images['assets/img/whatsapp.png'],
        open: whatsAppOpen,
      },
      {
        label: 'Twitter',
        color: AppColors.twitterBlue.css,
        logo: images['assets/img/twitter.png'],
        open: () => openUrl(contact.twitterUrl),
      },
      {
        label: 'Messenger',
        color: AppColors.messengerBlue.css,
        logo: images['assets/img/messenger.png'],
        open: () => openUrl(contact.messengerUrl),
      },
    ],
  ];
}

/** The consultancy's channels, postal address, e-mail address and phone number. */
export function ContactPage() {
  // Read on each render, like the settings read in channelRows, and used for the three detail
  // lines.
  const contact = settings().contact;
  return (
    <ScreenFrame title="Contact with us" bodyStyle={styles.body}>
      <Image
        source={images['assets/img/logo.jpg']}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Talvoria"
      />
      <KText text="Contact with us" size={20} fontFamily={FontFamilies.bold} />
      <Divider />
      {channelRows().map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.secondRow]}>
          {row.map(({ open, ...channel }) => (
            <ChannelButton
              key={channel.label}
              {...channel}
              onPress={() => startInBackground(open(), channel.label)}
            />
          ))}
        </View>
      ))}
      <Divider />
      <View style={styles.details}>
        <DetailLine icon="location-sharp" iconSize={19} text={contact.postalAddress} maxLines={2} />
        <DetailLine icon="mail" iconSize={18} text={contact.email} />
        <DetailLine icon="call" iconSize={18} text={contact.phone} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Draws one icon with its text beside it. The text has no press handler, so these lines are for
 * reading, and the shared test id lets a test collect them in order.
 */
function DetailLine({
  icon,
  iconSize,
  text,
  maxLines,
}: {
  /**
   * Taken from the icon component's own props, so a name that the icon set lacks fails the type
   * check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  text: string;
  /**
   * Left out for the e-mail and phone, which passes undefined to KText; the address sets 2.
   */
  maxLines?: number;
}) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={iconSize} color={AppColors.textColor.css} />
      <KText text={text} maxLines={maxLines} style={styles.lineText} testID="contact-detail" />
    </View>
  );
}

/**
 * The body centres its children, so details needs its own stretch to fill the width. Within a
 * line, flex: 1 gives the text the width left by the icon, where a long address can wrap.
 * secondRow is added from the second row on.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  logo: { width: 120, height: 120 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
  secondRow: { marginTop: 16 },
  details: { alignSelf: 'stretch', padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  lineText: { flex: 1, marginLeft: 5 },
});
