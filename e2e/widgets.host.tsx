// A page for the browser test of the image viewer (e2e/widgets.e2e.test.ts): a host
// screen with thumbnails of the pictures the test hands in as window.__PICTURES__, which
// owns `show` and `index` as the real screens do and hides the viewer in `onClick`.
import React, { useState } from 'react';
import { AppRegistry, Image, Pressable, Text, View } from 'react-native';
import { ImageViewer } from '../src/core/widgets/ImageViewer';
import { OverlayHost } from '../src/core/widgets/Overlay';
import { ToastHost } from '../src/core/widgets/Toast';

const w = window as unknown as { __PICTURES__: { urls: string[]; downImg: boolean }; __CLICKS__: number };
const { urls, downImg } = w.__PICTURES__;
w.__CLICKS__ = 0;

function Host() {
  const [show, setShow] = useState(false);
  const [index, setIndex] = useState(0);
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Text testID="host.state">{show ? 'open' : 'closed'}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 10 }}>
        {urls.map((url, i) => (
          <Pressable
            key={url}
            testID={`host.thumb.${i}`}
            onPress={() => {
              setIndex(i);
              setShow(true);
            }}
          >
            <Image source={{ uri: url }} style={{ width: 100, height: 100, margin: 5 }} />
          </Pressable>
        ))}
      </View>
      <ImageViewer
        show={show}
        images={urls.map((url) => ({ url }))}
        index={index}
        downImg={downImg}
        onClick={() => {
          w.__CLICKS__ += 1;
          setShow(false);
        }}
      />
      <ToastHost />
      <OverlayHost />
    </View>
  );
}

AppRegistry.registerComponent('host', () => Host);
AppRegistry.runApplication('host', { rootTag: document.getElementById('root') });
