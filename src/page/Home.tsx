/*
 * Shows the chapters as a scrolling list of cards, with ad banners in chosen gaps, inside a drawer
 * that holds the side menu. A tap on a card pushes that chapter's page, passing its nomor in the
 * route. Two flags drive the menu: menuOpen moves the drawer and tells SideMenu whether it is
 * open, while menuDrawn decides whether SideMenu is mounted. Once true, menuDrawn stays true, so a
 * closed menu remains mounted with open set to false.
 */
import { Link } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar, Card, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdMobBanner1 } from '../ads/admob_banner1';
import { hasBannerAfter } from '../ads/list_banner_gaps';
import { chapters, type Chapter } from '../data/chapters';
import { settings } from '../config/settings';
import { ArabicText } from '../ui/arabic_text';
import { readableColumn } from '../ui/readable_column';
import { colors } from '../ui/theme';
import { SideMenu } from './drawer';
import { useReturnFocus } from '../platform/screen_focus';

// A real link to the chapter's own page, so a tap opens it before the list's scripts have run.
function ChapterRow({ chapter }: { chapter: Chapter }) {
  // With asChild the link draws no element of its own but hands its target and press handling to
  // the Pressable. For nomor '2' the target is /chapter/2.
  return (
    <Card mode="elevated" elevation={2} style={styles.card}>
      <Link href={{ pathname: '/chapter/[nomor]', params: { nomor: chapter.nomor } }} push asChild>
        <Pressable style={styles.row} testID={`chapter-row-${chapter.nomor}`}>
          <List.Item
            style={styles.row}
            left={() => <Text style={styles.nomor}>{chapter.nomor}</Text>}
            title={({ color }) => (
              <ArabicText style={[styles.judulArab, { color }]}>{chapter.judulArab}</ArabicText>
            )}
            description={chapter.judul}
            // Every line in large text, rather than two and an ellipsis.
            descriptionNumberOfLines={0}
          />
        </Pressable>
      </Link>
    </Card>
  );
}

/**
 * FlatList passes the item above the gap and draws no separator after the last one. indexOf
 * compares by reference, so the list must be fed the objects of chapters themselves: below chapter
 * 3 it finds 2 and asks hasBannerAfter(2, 10).
 */
function Separator({ leadingItem }: { leadingItem: Chapter }) {
  return hasBannerAfter(chapters.indexOf(leadingItem), chapters.length) ? (
    <AdMobBanner1 adUnitId={settings.listBannerUnitId} />
  ) : null;
}

export function HomePage() {
  const [menuOpen, setMenuOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const returnFocus = useReturnFocus();

  // The menu is drawn the first time it opens, not with the list.
  const [menuDrawn, setMenuDrawn] = useState(false);
  // Serves both the menu button and the drawer's onOpen, so either way of opening mounts the menu
  // as well.
  const openMenu = () => {
    setMenuDrawn(true);
    setMenuOpen(true);
  };

  const renderItem: ListRenderItem<Chapter> = ({ item }) => <ChapterRow chapter={item} />;

  // A swipe mounts the menu as soon as it starts, so the panel has content while it is dragged. A
  // swipe given up halfway leaves the menu mounted but closed.
  return (
    <View ref={returnFocus} style={styles.screen}>
      <Drawer
        open={menuOpen}
        onOpen={openMenu}
        onGestureStart={() => setMenuDrawn(true)}
        onClose={() => setMenuOpen(false)}
        drawerPosition="left"
        drawerStyle={styles.drawer}
        renderDrawerContent={() =>
          menuDrawn ? <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} /> : null
        }
      >
        <View style={styles.screen}>
          <Appbar.Header mode="center-aligned" style={styles.appBar}>
            <Appbar.Action
              icon="menu"
              color="white"
              accessibilityLabel="Open navigation menu"
              onPress={openMenu}
            />
            <Appbar.Content title="Judul Matan" titleStyle={styles.title} />
          </Appbar.Header>
          <FlatList
            data={chapters}
            renderItem={renderItem}
            keyExtractor={(chapter) => chapter.nomor}
            ItemSeparatorComponent={Separator}
            // The last card ends above the system's navigation bar.
            contentContainerStyle={[readableColumn, { paddingBottom: insets.bottom }]}
            initialNumToRender={10}
          />
        </View>
      </Drawer>
    </View>
  );
}

/**
 * The row style is shared by the Pressable and the List.Item inside it, so both keep the same
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Material 3's drawer: 304 wide, its end corners rounded.
  drawer: {
    width: 304,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  appBar: { backgroundColor: colors.appBar },
  title: { color: 'white', fontWeight: '500' },
  card: { marginHorizontal: 8, marginVertical: 5 },
  row: { borderRadius: 10 },
  nomor: { fontSize: 18, alignSelf: 'center', paddingLeft: 8 },
  judulArab: { fontSize: 19 },
});
