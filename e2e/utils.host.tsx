// A page for the browser test of the shared photo, share and notice helpers
// (e2e/utils.e2e.test.ts): a stand-in screen with one button per helper, its
// own navigation record, and the alert and toast hosts the app root draws.
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { CommonUtils } from '../src/core/utils/CommonUtils';
import { AlertHost } from '../src/core/widgets/Alert';
import { OverlayHost } from '../src/core/widgets/Overlay';
import { ToastHost } from '../src/core/widgets/Toast';

const w = window as unknown as { __PICTURE__: string; __MISSING__: string };

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={{ padding: 12, margin: 4, backgroundColor: '#eef' }}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Host() {
  const [started, setStarted] = useState(0);
  const [ended, setEnded] = useState(0);
  const [saved, setSaved] = useState(0);
  const [opened, setOpened] = useState('');
  const navigation = { navigate: (name: string, params?: object) => setOpened(`${name} ${JSON.stringify(params)}`) };
  const card = { title: '林小设的作品', description: '海报设计', path: 'pages/work/detail?pid=5' };
  const share = (cover = '') =>
    void CommonUtils.shareToSession(
      { ...card, cover },
      () => setStarted((n) => n + 1),
      () => setEnded((n) => n + 1),
      navigation,
    );
  return (
    <View style={{ flex: 1, backgroundColor: '#fff', padding: 16 }}>
      <Text style={{ fontSize: 22 }}>作品分享</Text>
      <Text testID="host.counts">{`started ${started} ended ${ended} saved ${saved}`}</Text>
      <Text testID="host.opened">{opened}</Text>
      <Button id="host.share" label="分享给好友" onPress={() => share()} />
      <Button id="host.shareCover" label="带封面分享" onPress={() => share(w.__PICTURE__)} />
      <Button id="host.save" label="保存图片" onPress={() => void CommonUtils.savePhoto(w.__PICTURE__, () => setSaved((n) => n + 1))} />
      <Button id="host.saveMissing" label="保存缺失的图片" onPress={() => void CommonUtils.savePhoto(w.__MISSING__, () => setSaved((n) => n + 1))} />
      <Button id="host.notice" label="检查通知" onPress={() => void CommonUtils.checkNotice()} />
      <AlertHost />
      <ToastHost />
      <OverlayHost />
    </View>
  );
}

AppRegistry.registerComponent('host', () => Host);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
