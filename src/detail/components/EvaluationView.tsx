import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scoreText, showsEndText } from '../model/evaluation';
import type { BoleAverages, Evaluation, HeroAverages } from '../types';
import { EvaluationItem } from './EvaluationItem';
import { Stars } from '../../discovery';
import { colors } from '../../core/theme';

/** What an evaluator's avatar opens: a bole's or a hero's profile. */
export interface ProfileNavigation {
  push(route: 'BoleDetail' | 'HeroDetail', params: { type: 'bole' | 'hero'; uid: number | string }): void;
}

/** The inputs both lists take from their profile. */
export interface EvaluationViewProps<A> {
  /** The averages of the last answer; empty before the first. */
  judgeObj?: A | null;
  /** The evaluations gathered so far. */
  judgeList?: Evaluation[];
  /** `total` of the last answer; 0 before the first. */
  judgeTotal?: number;
  navigation?: ProfileNavigation;
  /** The evaluators' identity word: "bole" on a hero's profile, "hero" on a bole's. */
  type?: 'bole' | 'hero' | '';
}

interface FrameProps extends EvaluationViewProps<unknown> {
  title: string;
  averages: Array<{ key: string; label?: string; score: unknown }>;
  testID: string;
}

function EvaluationFrame({ title, averages, judgeList = [], judgeTotal = 0, navigation, type, testID }: FrameProps) {
  const onAvatar = useCallback(
    (uid: Evaluation['uid']) => {
      if (uid === undefined || !navigation) return;
      if (type === 'bole') navigation.push('BoleDetail', { type: 'bole', uid });
      else if (type === 'hero') navigation.push('HeroDetail', { type: 'hero', uid });
    },
    [navigation, type],
  );
  const reacts = type === 'bole' || type === 'hero';
  return (
    <View style={styles.view} testID={testID}>
      <Text style={styles.heading} testID={`${testID}.heading`}>
        {title}
        <Text style={styles.count}>{`(${judgeTotal}条评价)`}</Text>
      </Text>
      {averages.map((a) => {
        const number = scoreText(a.score);
        return (
          <View key={a.key} style={styles.average} testID={`${testID}.average.${a.key}`}>
            {a.label ? <Text style={styles.label}>{a.label}</Text> : null}
            <Stars score={a.score} width={16} height={16} testID={`${testID}.average.${a.key}.stars`} />
            {number ? <Text style={styles.number}>{number}</Text> : null}
          </View>
        );
      })}
      {judgeList.map((item, i) => (
        <EvaluationItem key={i} item={item} index={i} onAvatar={reacts ? onAvatar : undefined} />
      ))}
      {showsEndText(judgeList.length, judgeTotal) ? <Text style={styles.end}>暂无更多评价</Text> : null}
    </View>
  );
}

/** The evaluations boles wrote about a hero, under the hero's three averages. */
export function HeroEvaluationView(props: EvaluationViewProps<HeroAverages>): React.JSX.Element {
  const avg = props.judgeObj ?? {};
  return (
    <EvaluationFrame
      {...props}
      testID="evaluation.hero"
      title="伯乐评价"
      averages={[
        { key: 'quality', label: '服务质量', score: avg.qualityScore },
        { key: 'speed', label: '服务速度', score: avg.speedScore },
        { key: 'attitude', label: '服务态度', score: avg.attitudeScore },
      ]}
    />
  );
}

/** The evaluations heroes wrote about a bole, under one unlabelled average. */
export function BoleEvaluationView(props: EvaluationViewProps<BoleAverages>): React.JSX.Element {
  return (
    <EvaluationFrame
      {...props}
      testID="evaluation.bole"
      title="英雄评价"
      averages={[{ key: 'result', score: props.judgeObj?.resultScore }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  count: { fontSize: 14, fontWeight: 'normal', color: colors.grey },
  average: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontSize: 14, color: colors.textMid, marginRight: 10 },
  number: { fontSize: 14, color: colors.accentPink, marginLeft: 8 },
  end: { textAlign: 'center', fontSize: 12, color: colors.grey, paddingVertical: 16 },
});
