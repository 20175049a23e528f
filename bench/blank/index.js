// The smallest app drawn the way the main app is started: one registered root
// component with a line of text. Behind the page's hash it also holds the
// baselines the bench compares the app's lists and input with:
//   #list   a plain list of text rows (a ScrollView of Text), one page of 20 to
//           start; window.__benchPutInFront() puts 20 more in front of it (up to
//           BASELINE_ROWS) and answers, once they are drawn, how many there are;
//   #input  a plain text input holding what is typed.
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, ScrollView, Text, TextInput, View } from 'react-native';

const PAGE = 20;
const BASELINE_ROWS = 1020;

const rowTexts = (from, to) => Array.from({ length: to - from }, (_, i) => `第 ${from + i + 1} 行：一行普通的文字`);

function Blank() {
  return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, null, 'blank'));
}

function PlainList() {
  const [rows, setRows] = useState(() => rowTexts(BASELINE_ROWS - PAGE, BASELINE_ROWS));
  const drawn = useRef(null);
  useEffect(() => {
    window.__benchPutInFront = () =>
      new Promise((resolve) => {
        drawn.current = resolve;
        setRows((now) => (now.length >= BASELINE_ROWS ? now : [...rowTexts(BASELINE_ROWS - now.length - PAGE, BASELINE_ROWS - now.length), ...now]));
      });
  }, []);
  useEffect(() => {
    // The frame after the commit: the new rows are on the screen.
    const resolve = drawn.current;
    drawn.current = null;
    if (resolve) requestAnimationFrame(() => resolve(rows.length));
  }, [rows]);
  return React.createElement(
    ScrollView,
    { style: { flex: 1 }, testID: 'blank.list' },
    rows.map((text) => React.createElement(Text, { key: text, style: { paddingVertical: 12, paddingHorizontal: 16 } }, text)),
  );
}

function PlainInput() {
  const [value, setValue] = useState('');
  return React.createElement(
    View,
    { style: { flex: 1, justifyContent: 'flex-end', padding: 12 } },
    React.createElement(TextInput, { value, onChangeText: setValue, testID: 'blank.input', style: { borderWidth: 1, padding: 8 } }),
  );
}

const hash = typeof location !== 'undefined' ? location.hash : '';
const Root = hash === '#list' ? PlainList : hash === '#input' ? PlainInput : Blank;
AppRegistry.registerComponent('blank', () => Root);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
}
