/*
 * Lays out a fixed team from constants in the code, with no controller or query. Leaders come from
 * a module constant and are stacked; interns come from component state and fill a wrapping grid.
 * Both look up their picture by path in the images table.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../components/divider';
import { KText } from '../components/kText';
import { ScreenFrame } from '../components/screenFrame';
import { LeaderPortrait, MemberPortrait } from '../components/teamPortrait';
import { type ImagePath, images } from '../config/images';
import { AppColors } from '../const/appColors';

/** One intern of the team grid. */
export interface TeamMember {
  /**
   * Also the React key of the tile, so two members may not have the same name.
   */
  readonly name: string;
  /**
   * Typed as a key of the images table, so a path the table lacks fails to compile.
   */
  readonly imagePath: ImagePath;
}

/**
 * "as const" keeps each path a literal type; widened to string, it could not index the images
 * table.
 */
const LEADERS = [
  { name: 'Idris Kamal', imagePath: 'assets/img/ceo.png', role: '-- CEO & Managing Director' },
  { name: 'Maya Lindqvist', imagePath: 'assets/img/team_lead.png', role: '-- Team Lead' },
] as const;

function buildMembers(): TeamMember[] {
  return [
    { name: 'Noor Jabeen', imagePath: 'assets/img/intern_1.png' },
    { name: 'Ethan Clarke', imagePath: 'assets/img/intern_2.png' },
    { name: 'Priya Nair', imagePath: 'assets/img/intern_3.png' },
    { name: 'Yusuf Adeyemi', imagePath: 'assets/img/intern_4.png' },
  ];
}

/**
 * Two tiles at a 40% basis plus this gap fit in a row, while a third would need 120% and wraps.
 * Growing then shares the rest: a grid 309 wide gives (309 - 9) / 2 = 150 per tile, about 181
 * high. A tile alone in its row would grow to the full width, so keep the count even.
 */
const GAP = 9;
/** Width over height of a member's tile. */
const TILE_ASPECT = 0.83;

/** The consultancy's team: two leaders, then the interns two to a row. */
export function TeamPage() {
  // The function is passed, not called, so the list is built on the first render and kept.
  const [members] = useState(buildMembers);
  return (
    <ScreenFrame title="Team Talvoria" bodyStyle={styles.body}>
      {LEADERS.map((leader, index) => (
        <View key={leader.name} style={styles.leader}>
          {index > 0 ? <Separator /> : null}
          <LeaderPortrait source={images[leader.imagePath]} name={leader.name} />
          <KText text={leader.name} size={16} />
          <KText text={leader.role} size={10} />
        </View>
      ))}
      <Separator />
      <View style={styles.grid} testID="team-grid">
        {members.map((member) => (
          <View key={member.name} style={styles.tile} testID="team-member">
            <MemberPortrait source={images[member.imagePath]} name={member.name} />
            <KText text={member.name} size={13} style={styles.centred} />
            <KText text="- Intern" size={11} style={styles.centred} />
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * Drawn before each leader but the first, and once more before the grid.
 */
function Separator() {
  return <Divider space={10} />;
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 12 },
  leader: { alignItems: 'center', alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    // Two to a row: each takes half of what the gap leaves.
    flexBasis: '40%',
    flexGrow: 1,
    aspectRatio: TILE_ASPECT,
    borderRadius: 14,
    backgroundColor: AppColors.tileFill.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
