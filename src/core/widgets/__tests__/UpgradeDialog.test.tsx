/*
 * Runs the upgrade dialog against a fake updater and a switchable platform. On Android the button
 * starts a download inside the app, and the test plays the progress by calling report; on iOS it
 * opens the store page. The fake keeps a record of downloads and opened pages that the tests
 * share, so it is reset before each one, and the platform is put back to Android afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setTestOS } from '../../../platform/os/impl.fake';
import { fakeUpdater } from '../../../platform/updater/impl.fake';
import { UpgradeDialog } from '../UpgradeDialog';


const info = {
  updateNotify: '发现新版本 2.0.0',
  versionDescription: '修复问题',
  androidDownloadUrl: 'http://127.0.0.1:7300/pkg/app.apk',
  iosAppStoreId: '1234567',
};

beforeEach(() => fakeUpdater.reset());
afterEach(() => setTestOS('android'));

describe('UpgradeDialog on Android', () => {
  it('downloads in the app: "下载中", the bar and "N%" follow each report, 100 ends it with "下载完成"', () => {
    setTestOS('android');
    const cancel = jest.fn();
    render(<UpgradeDialog {...info} cancel={cancel} />);
    expect(screen.getByText('发现新版本 2.0.0')).toBeTruthy();
    expect(screen.getByText('更新内容：修复问题')).toBeTruthy();
    // The progress track appears only once a download has begun.
    expect(screen.queryByTestId('upgrade.track')).toBeNull();

    fireEvent.press(screen.getByText('点击下载'));
    expect(fakeUpdater.downloads.map((d) => d.url)).toEqual([info.androidDownloadUrl]);
    expect(screen.getByText('下载中')).toBeTruthy();
    // "0%" stands before any report has come, so the user sees at once that the press was taken.
    expect(screen.getByText('0%')).toBeTruthy();

    // A report changes state from outside React's own events, so it is wrapped in act; the text
    // and the bar's width must both follow the same number.
    act(() => fakeUpdater.report(40));
    expect(screen.getByText('40%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('upgrade.bar').props.style).width).toBe('40%');

    // A second press while downloading starts nothing.
    fireEvent.press(screen.getByText('点击下载'));
    expect(fakeUpdater.downloads).toHaveLength(1);

    act(() => fakeUpdater.report(100));
    expect(screen.getByText('下载完成')).toBeTruthy();
    // At 100 the download button goes away, while "取消" remains as the way to close.
    expect(screen.queryByText('点击下载')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('a download that stops reporting leaves "下载中" and "取消" still closes; closing ends the listening', () => {
    setTestOS('android');
    const cancel = jest.fn();
    render(<UpgradeDialog {...info} cancel={cancel} />);
    fireEvent.press(screen.getByText('点击下载'));
    act(() => fakeUpdater.report(12));
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Cancel only calls the callback. Removing the dialog is up to its owner, which this test
    // plays by unmounting it below.
    expect(screen.getByText('下载中')).toBeTruthy();
    screen.unmount();
    // Unmounting ends the listening, so a later report cannot reach a dialog that is gone.
    expect(fakeUpdater.downloads[0]!.listening).toBe(false);
  });
});

describe('UpgradeDialog on iOS', () => {
  it('"去更新" opens the App Store page and the dialog stays until "取消"', () => {
    setTestOS('ios');
    const cancel = jest.fn();
    render(<UpgradeDialog {...info} cancel={cancel} />);
    fireEvent.press(screen.getByText('去更新'));
    expect(fakeUpdater.storeOpened).toEqual(['1234567']);
    // The iOS path never touches the downloader, even though a download address was passed in.
    expect(fakeUpdater.downloads).toHaveLength(0);
    expect(screen.getByText('更新内容：修复问题')).toBeTruthy();
    expect(screen.getByText('去更新')).toBeTruthy();
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
