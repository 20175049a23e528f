/*
 * Lays out a resume as titled sections for introduction, education, work and social links. The
 * record is normalised first: a missing one becomes an empty object and each list goes through
 * `listOf`, so the drawing code below can map without further checks. Education and work entries
 * are drawn by their own block components, and gaps are filled with fixed texts. The only
 * interaction is a tap on a link, which asks the navigation object to open its address.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { educationText, isEmpty, listOf, orFallback } from '../model/resume';
import type { EducationExperience, PublicResume, SocialLink, WorkExperience } from '../types';
import { colors } from '../../core/theme';

/** What a link opens: the in-app browser. */
export interface ResumeNavigation {
  /**
   * The route receives only the address; the link's name is not passed along.
   */
  push(route: 'BannerDetail', params: { url: string }): void;
}

interface Props {
  /**
   * May be null or absent, for instance before the record is there; all sections are then drawn
   * with their fallback texts.
   */
  introObj?: PublicResume | null;
  navigation?: ResumeNavigation;
}

/**
 * Shared frame of a section: a pill holding the title, then the content. `id` only feeds the test
 * id, as in `resume.work`.
 */
function Section({ title, id, children }: { title: string; id: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`resume.${id}`}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Joins the two ends as given, without formatting or parsing. Start "2015" and end "2019" give
 * "2015-2019"; a missing end gives "2015-", and with both missing only "-" remains.
 */
const times = (e: { startTime?: string | null; endTime?: string | null }) => `${e.startTime ?? ''}-${e.endTime ?? ''}`;

/**
 * Draws one school entry. The school name appears twice, in the head line and again after the
 * education level. Blocks after the first get a top margin; for the first, the style is `false`,
 * which React Native ignores.
 */
function EducationBlock({ entry, first, index }: { entry: EducationExperience; first: boolean; index: number }) {
  return (
    <View style={!first && styles.next} testID={`resume.education.${index}`}>
      <View style={styles.headLine}>
        <Text style={styles.bold}>{entry.school ?? ''}</Text>
        <Text style={styles.times}>{times(entry)}</Text>
      </View>
      <View style={styles.metaLine}>
        <View style={styles.mark} />
        <Text style={styles.meta}>{`${educationText(entry.education)}·${entry.school ?? ''}`}</Text>
      </View>
      <Text style={styles.text}>{orFallback(entry.introduce, '暂未填写')}</Text>
    </View>
  );
}

/**
 * Draws one job. The company name may wrap, because it takes the free width and can shrink, which
 * keeps the dates visible at the right. `workConetent` is the field name the type declares, so it
 * must be spelled this way here.
 */
function WorkBlock({ entry, first, index }: { entry: WorkExperience; first: boolean; index: number }) {
  return (
    <View style={!first && styles.next} testID={`resume.work.${index}`}>
      <View style={styles.headLine}>
        <Text style={[styles.bold, styles.wraps]}>{entry.companyName ?? ''}</Text>
        <Text style={styles.times}>{times(entry)}</Text>
      </View>
      <Text style={styles.meta}>{`${orFallback(entry.categoryName, '未填写')}·${entry.professionName ?? ''}`}</Text>
      <Text style={styles.text}>
        <Text style={styles.label}>内容：</Text>
        {orFallback(entry.workConetent, '暂未填写')}
      </Text>
      <Text style={styles.text}>
        <Text style={styles.label}>成绩：</Text>
        {orFallback(entry.workPerformance, '暂未填写')}
      </Text>
    </View>
  );
}

/** A hero's public resume in four sections. Draws what it is given and loads nothing. */
export function ResumeView({ introObj, navigation }: Props): React.JSX.Element {
  // Null and undefined both become an empty object, so the field reads below cannot throw.
  const resume = introObj ?? {};
  const education = listOf(resume.educationList);
  const work = listOf(resume.workList);
  const links = listOf(resume.socialIndexList);
  // A link without an address is still listed and can be pressed, but the press does nothing. The
  // same holds when no navigation was passed.
  const open = (link: SocialLink) => {
    if (link.url) navigation?.push('BannerDetail', { url: link.url });
  };
  // The list sections show their placeholder only at length 0. Index keys are enough here, since
  // the blocks keep no state. A link is labelled by its name, or by its address when the name is
  // empty, or by empty text when both are missing.
  return (
    <View style={styles.view} testID="resume.view">
      <Section title="简介" id="intro">
        <Text style={styles.text}>{orFallback(resume.introduce, '暂未填写')}</Text>
      </Section>
      <Section title="教育经历" id="education">
        {education.length === 0 ? <Text style={styles.text}>未填写</Text> : null}
        {education.map((entry, i) => (
          <EducationBlock key={i} entry={entry} first={i === 0} index={i} />
        ))}
      </Section>
      <Section title="工作经历" id="work">
        {work.length === 0 ? <Text style={styles.text}>未填写</Text> : null}
        {work.map((entry, i) => (
          <WorkBlock key={i} entry={entry} first={i === 0} index={i} />
        ))}
      </Section>
      <Section title="社交主页" id="links">
        {links.length === 0 ? <Text style={styles.text}>未填写</Text> : null}
        {links.map((link, i) => (
          <Pressable key={i} testID={`resume.link.${i}`} onPress={() => open(link)}>
            <Text style={styles.link}>{isEmpty(link.name) ? (link.url ?? '') : link.name}</Text>
          </Pressable>
        ))}
      </Section>
    </View>
  );
}

/**
 * `wraps` is added to `bold` for company names only; school names use `bold` alone.
 */
const styles = StyleSheet.create({
  view: { paddingHorizontal: 16, paddingBottom: 20, backgroundColor: colors.white },
  section: { marginTop: 16 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.lavender,
    justifyContent: 'center',
    marginBottom: 10,
  },
  pillText: { fontSize: 13, color: colors.blue },
  next: { marginTop: 20 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 6 },
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  wraps: { flex: 1, minWidth: 0, marginRight: 10 },
  times: { fontSize: 12, color: colors.grey },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  mark: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.blue, marginRight: 6 },
  meta: { fontSize: 13, color: colors.textMid, marginBottom: 6 },
  label: { fontWeight: '500', color: colors.text },
  text: { fontSize: 14, lineHeight: 20, color: colors.text },
  link: { fontSize: 14, lineHeight: 24, color: colors.blue, textDecorationLine: 'underline' },
});
