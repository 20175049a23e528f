import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { selectStar, starPicture } from '../../discovery';

/** Five stars of a score by the one star rule; 16 units in average rows, 13 in items. */
export function ScoreStars({ score, size, testID }: { score: unknown; size: 16 | 13; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {selectStar(score).map((star, i) => (
        <Image
          key={i}
          source={starPicture(star)}
          style={{ width: size, height: size, marginRight: i < 4 ? 2 : 0 }}
          testID={testID ? `${testID}.${star}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
