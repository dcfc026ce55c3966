import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../config/settings';
import { OfflineSavingRow } from '../offline/save_offline';
import { colors } from '../ui/theme';
import { openIfPossible, shareMessage } from '../platform/store_links';
import { outOfReach, useModalLayer } from '../platform/modal_layer';
import { backButton } from '../platform/back_button';
import { openPrivacyOptions, usePrivacyOptionsRow } from '../ads/start_ads';

/** The maker's developer page on the store, listing all of the maker's apps. */
export const website = settings.website;
/** This app's own page on the store. */
export const ratewebsite = settings.ratewebsite;

export function shareText(): string {
  return (
    'Aplikasi Matan Maqsatul Widzan Dilengkapi dengan audio, silahkan Download Disini ' +
    '\n' +
    ' ' +
    ratewebsite
  );
}

/** The dialog is a route of the root stack, so it covers the whole app and the open menu. */
function _openAnimatedDialog(router: ReturnType<typeof useRouter>) {
  router.push('/rating');
}

type RowProps = {
  title: string;
  leading: ReactNode;
  onPress: () => void;
  divider?: boolean;
  /** A second line under the title, read out after it. */
  line?: string | null;
};

// A plain tap detector around the row: no ripple, no highlight.
function MenuRow({ title, leading, onPress, divider = false, line = null }: RowProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={line ? `${title}, ${line}` : title}
      style={[styles.row, divider && styles.divider]}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        {/* Wraps in large text rather than being cut. */}
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {title}
        </Text>
        {line ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {line}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function RowIcon({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  const theme = useTheme();
  return <MaterialIcons name={name} size={24} color={theme.colors.onSurfaceVariant} />;
}

export function SideBar() {
  const router = useRouter();
  const theme = useTheme();
  const privacyOptionsRow = usePrivacyOptionsRow();
  return (
    // The drawer's own surface shows behind the status bar and cut-outs.
    <View style={[styles.drawer, { backgroundColor: theme.colors.elevation.level1 }]}>
      <SafeAreaView style={styles.panel}>
        <ScrollView>
          <View style={[styles.header, { borderBottomColor: theme.colors.outlineVariant }]}>
            <Image
              source={require('../../assets/img/header_maqsah.png')}
              resizeMode="cover"
              style={styles.headerPicture}
            />
          </View>
          <MenuRow
            title="Rate Us"
            leading={<RowIcon name="star-rate" />}
            onPress={() => _openAnimatedDialog(router)}
          />
          <MenuRow
            title="Share "
            leading={<RowIcon name="share" />}
            onPress={() => shareMessage(shareText())}
          />
          <MenuRow
            title="Privacy & Policy "
            leading={<RowIcon name="policy" />}
            onPress={() => router.push('/policy')}
          />
          <MenuRow
            title="More App"
            leading={
              <Image
                source={require('../../assets/icon/icons8-playstore-48.png')}
                style={styles.storeIcon}
              />
            }
            onPress={() => void openIfPossible(website)}
            divider
          />
          <MenuRow
            title="Syarah "
            leading={<RowIcon name="menu-book" />}
            onPress={() => router.push('/syarah')}
          />
          {/* Only where the consent platform asks the app to offer a way back to its form. */}
          {privacyOptionsRow ? (
            <MenuRow
              title="Pengaturan privasi iklan"
              leading={<RowIcon name="privacy-tip" />}
              onPress={openPrivacyOptions}
            />
          ) : null}
          <OfflineSavingRow
            render={({ line, save }) => (
              <MenuRow
                title="Simpan untuk offline"
                leading={<RowIcon name="download-for-offline" />}
                onPress={save}
                line={line}
              />
            )}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The drawer takes no back press of its own: while the menu is open on the screen in front, the
 * back action closes it instead of leaving the app. A page pushed over the menu gets it first.
 */
function useBackCloses(open: boolean, close: () => void) {
  useFocusEffect(
    useCallback(() => {
      if (!open) return;
      return backButton.onPress(() => {
        close();
        return true;
      });
    }, [open, close]),
  );
}

/**
 * The menu as the list screen's drawer: a modal dialog while open, which Escape closes like a tap
 * beside it; out of reach of keyboard and screen reader while closed.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const panel = useModalLayer(open, { onEscape: onClose });
  useBackCloses(open, onClose);
  return (
    <View
      ref={panel}
      role="dialog"
      aria-modal
      aria-label="Menu"
      style={styles.drawer}
      {...outOfReach(!open)}
    >
      <SideBar />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  panel: { flex: 1, backgroundColor: colors.background },
  // The standard drawer header: 160 high with a hairline under it and 8 of space below.
  header: {
    height: 160 + StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
  headerPicture: { width: '100%', height: '100%' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 24,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.grey500 },
  leading: { marginRight: 16 },
  texts: { flexShrink: 1, paddingVertical: 8 },
  storeIcon: { width: 22, height: 22 },
});
