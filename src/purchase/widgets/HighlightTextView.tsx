import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { highlightRuns } from '../models/highlightRuns';

export interface HighlightTextViewProps {
  text?: unknown;
  keys?: unknown;
  fontSize?: number;
  normalColor?: string;
  lightColor?: string;
}

/** A text whose key phrases stand out in a highlight colour. */
export function HighlightTextView({
  text,
  keys,
  fontSize = 12,
  normalColor = '#95949D',
  lightColor = '#F59E0B',
}: HighlightTextViewProps) {
  const value = typeof text === 'string' ? text : '';
  if (value === '') {
    return <Text style={{ fontSize }}> </Text>;
  }
  const runs = highlightRuns(value, Array.isArray(keys) ? keys : []);
  return (
    <Text style={[styles.text, { fontSize, color: normalColor }]}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={[
            { color: run.highlighted ? lightColor : normalColor },
            index > 0 ? styles.later : null,
          ]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 6 },
  later: { lineHeight: 18 },
});
