import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '../const/appColors';

const FILL = AppColors.fillColor.css;

/** A leader's portrait: radius 60 on the fill colour, a fill-colour ring 8 wide, a white circle of radius 70. */
export function LeaderPortrait({ source, name }: { source: ImageSourcePropType; name: string }) {
  return (
    <View style={[styles.circle, styles.leaderOuter]}>
      <View style={[styles.circle, styles.leaderRing]}>
        <Image
          source={source}
          style={[styles.circle, styles.leaderPicture]}
          accessibilityRole="image"
          accessibilityLabel={name}
        />
      </View>
    </View>
  );
}

/** A member's portrait: radius 50 on the fill colour, a white ring 5 wide, a half-clear fill circle of radius 75. */
export function MemberPortrait({ source, name }: { source: ImageSourcePropType; name: string }) {
  return (
    <View style={[styles.circle, styles.memberOuter]}>
      <View style={[styles.circle, styles.memberRing]}>
        <Image
          source={source}
          style={[styles.circle, styles.memberPicture]}
          accessibilityRole="image"
          accessibilityLabel={name}
        />
      </View>
    </View>
  );
}

const circle = (radius: number) => ({
  width: radius * 2,
  height: radius * 2,
  borderRadius: radius,
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  leaderOuter: { ...circle(70), backgroundColor: AppColors.white.css },
  leaderRing: { ...circle(68), backgroundColor: FILL },
  leaderPicture: { ...circle(60), backgroundColor: FILL },
  memberOuter: { ...circle(75), backgroundColor: AppColors.tileFill.css },
  memberRing: { ...circle(55), backgroundColor: AppColors.white.css },
  memberPicture: { ...circle(50), backgroundColor: FILL },
});
