import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSize } from '../config/appColumn';
import { FontFamilies } from '../config/fonts';
import { type ImagePath, images, TEAM_LOGO_ASPECT } from '../config/images';
import { AppColors, black54 } from '../const/appColors';
import { MenuController } from '../controllers/menuController';
import { useController } from '../core/useController';
import type { Menu } from '../models/menu';
import { KText } from './kText';

const COLUMNS = 3;
const GAP = 8;
const SIDE_MARGIN = 8;
const TILE_ASPECT = 0.95; // width / height: a little taller than wide
const IMAGE_WIDTH = 50;
const TEAM_LOGO_WIDTH = 80;
const TEAM_LOGO_HEIGHT = TEAM_LOGO_WIDTH / TEAM_LOGO_ASPECT;
const TEAM_POSITION = 11;
const CAPTION_COLOUR = black54.css;

/** The home screen's grid of twelve tiles; a tap opens the tile's screen. */
export function MenuComponent() {
  const menuC = useController(MenuController);
  const { width } = useAppSize();
  const tileWidth = (width - 2 * SIDE_MARGIN - (COLUMNS - 1) * GAP) / COLUMNS;
  const tileSize = { width: tileWidth, height: tileWidth / TILE_ASPECT };

  return (
    // A list of buttons: each tile opens a screen, as a link list would.
    <View style={styles.grid} role="list" aria-label="Menu">
      {menuC.menuList.map((menu, position) => (
        <View key={menu.title} role="listitem" style={tileSize}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={menu.title}
            onPress={() => menuC.pushMenu(position)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            {position === TEAM_POSITION ? <TeamTile menu={menu} /> : <Tile menu={menu} />}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function Caption({ title }: { title: string }) {
  return (
    <KText
      text={title}
      size={10}
      color={CAPTION_COLOUR}
      fontFamily={FontFamilies.bold}
      style={styles.caption}
    />
  );
}

function Tile({ menu }: { menu: Menu }) {
  return (
    <>
      <Image
        source={images[menu.imagePath as ImagePath]}
        style={styles.image}
        resizeMode="contain"
      />
      <View style={styles.space} />
      <Caption title={menu.title} />
    </>
  );
}

/**
 * The last tile: the logo with its title laid over the logo's lower edge. The tile has
 * a logo of its own, without the tagline, whose lower part is clear for the title.
 */
function TeamTile({ menu }: { menu: Menu }) {
  return (
    <>
      <View style={styles.teamLogo}>
        <Image
          source={images['assets/img/team_logo.png']}
          style={styles.teamLogoImage}
          resizeMode="contain"
        />
        <View style={styles.teamTitle}>
          <Caption title={menu.title} />
        </View>
      </View>
      <View style={styles.space} />
    </>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    marginHorizontal: SIDE_MARGIN,
  },
  tile: {
    flex: 1,
    borderRadius: 14,
    backgroundColor: AppColors.fillColor.css,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.7 },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH },
  space: { height: 12 },
  caption: { textAlign: 'center' },
  teamLogo: { width: TEAM_LOGO_WIDTH, height: TEAM_LOGO_HEIGHT },
  teamLogoImage: { width: TEAM_LOGO_WIDTH, height: TEAM_LOGO_HEIGHT },
  teamTitle: { position: 'absolute', left: 0, bottom: -4 },
});
