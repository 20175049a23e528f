// The demand page's state and handlers: the load, the collect toggle, close, modify and the
// preview's submit, and where each control leads.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSingleFlight } from '../../core/kit';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store';
import { isIOS } from '../../platform/os';
import { showAlert } from '../../core/widgets/Alert';
import type { CheckloginHandle } from '../../core/widgets/Checklogin';
import { toast } from '../../core/widgets/Toast';
import { addTask, closeTask, concernTask, getTasksInfo, previewDemand, updateTask } from '../api';
import { demandControls, demandForm, hasKey, hasUid, submitCheck, taskInfoOf } from '../model/demand';
import { sameId } from '../model/ids';
import type { DemandRecord, TaskInfo } from '../types';
import { useReferenceHeights } from './useReferenceHeights';

type Props = ScreenProps<'DemandDetail'>;

const TOAST_MS = 1000;

export function useDemandDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const form = demandForm(params.type);
  const taskId = params.taskId;
  const data = useMemo<DemandRecord>(() => (params.data && typeof params.data === 'object' ? (params.data as DemandRecord) : {}), [params.data]);
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const selfInfo = useAppSelector((s) => s.self.selfInfo);

  const [info, setInfo] = useState<TaskInfo>({});
  const [isLoadingNew, setIsLoadingNew] = useState(false);
  const [refreshTitle, setRefreshTitle] = useState('下拉刷新');
  const [viewer, setViewer] = useState({ show: false, index: 0 });
  const { heights, measure } = useReferenceHeights();
  const checklogin = useRef<CheckloginHandle>(null);
  const loading = useRef(false);
  // The collect button and the submit each send one request at a time (see useSingleFlight).
  const flights = useSingleFlight();
  const shown = useRef(info);
  shown.current = info;

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setIsLoadingNew(true);
    setRefreshTitle('刷新中');
    if (form !== 'preview') setInfo({});
    try {
      const answer = form === 'preview' ? await previewDemand(data) : await getTasksInfo({ taskId: taskId as number | string });
      const record = taskInfoOf(answer?.data);
      measure(record.imageList ?? []);
      // One batch: the main block comes back with the new record, never with the emptied one.
      setInfo(record);
      setRefreshTitle('刷新成功');
    } catch {
      toast(form === 'preview' ? '获取预览数据失败，请下拉刷新重试...' : '获取作品详情数据失败，请下拉刷新重试...', TOAST_MS);
    } finally {
      loading.current = false;
      setIsLoadingNew(false);
    }
  }, [form, data, taskId, measure]);

  useEffect(() => {
    void load();
    // Once per screen: coming back to it does not reload (a pull does).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** On iOS a touch on the scroll area shows the pull control's first title again. */
  const onScrollTouch = useCallback(() => {
    if (isIOS()) setRefreshTitle('下拉刷新');
  }, []);

  const needLogin = useCallback(() => checklogin.current?.showCover(navigation), [navigation]);

  const toggleConcern = useCallback(
    () =>
      // Each request flips the collection at the back end: a second one before the answer would
      // undo the first while both toasts said it worked. So taps wait for the answer.
      flights.run(async () => {
        const noted = shown.current;
        try {
          await concernTask({ concernId: taskId as number | string });
        } catch {
          toast('收藏需求失败，请重试...', TOAST_MS);
          return;
        }
        toast(noted.hasConcern ? '取消收藏需求成功' : '收藏需求成功', TOAST_MS);
        // A reload in between keeps its fresher record; only the flag is flipped.
        setInfo((now) => (now === noted || sameId(now.taskId, noted.taskId) ? { ...now, hasConcern: !noted.hasConcern } : now));
      }, 'collect'),
    [flights, taskId],
  );

  const closeDemand = useCallback(async () => {
    setIsLoadingNew(true);
    try {
      await closeTask({ taskId: shown.current.taskId as number | string });
      setIsLoadingNew(false);
      toast('关闭需求成功', TOAST_MS);
      navigation.navigate('Home', undefined, { pop: true });
    } catch {
      setIsLoadingNew(false);
      toast('关闭需求失败，请重试...', TOAST_MS);
    }
  }, [navigation]);

  const close = useCallback(() => {
    showAlert('', '确认要关闭该需求吗～', [{ text: '取消' }, { text: '确定', onPress: () => void closeDemand() }]);
  }, [closeDemand]);

  const modify = useCallback(() => {
    if (!isLogin) return needLogin();
    showAlert('', '修改后需重新提交审核哦～', [
      { text: '取消' },
      { text: '确定', onPress: () => navigation.navigate('PublishBole', { type: 'change', tid: taskId }) },
    ]);
  }, [isLogin, needLogin, navigation, taskId]);

  const publish = useCallback(async () => {
    const refused = submitCheck(data);
    if (refused) {
      toast(refused, TOAST_MS);
      return;
    }
    const editing = hasKey(data, 'taskId');
    try {
      await (editing ? updateTask(data) : addTask(data));
    } catch {
      toast(editing ? '修改需求失败，请重试...' : '发布需求失败，请重试...', TOAST_MS);
      return;
    }
    toast(editing ? '修改需求成功' : '发布需求成功', TOAST_MS);
    // A fresh, empty editor stands where the preview stood, then the My page shows.
    if (navigation.getState?.()?.routeNames?.includes('PublishBole')) navigation.replace('PublishBole', { type: 'add' });
    navigation.navigate('Home', undefined, { pop: true });
  }, [data, navigation]);

  const submit = useCallback(async () => {
    if (!(await flights.run(publish, 'publish'))) toast('需求发布中...', TOAST_MS);
  }, [flights, publish]);

  const tender = useCallback(() => {
    if (!isLogin) return needLogin();
    navigation.push('Proposal', { taskId });
  }, [isLogin, needLogin, navigation, taskId]);

  const chat = useCallback(() => {
    if (!isLogin) return needLogin();
    navigation.push('ChatDetail', { chatType: 'single', info: shown.current, type: 'bole' });
  }, [isLogin, needLogin, navigation]);

  const openBole = useCallback(() => {
    // Nothing before the record has loaded.
    if (hasUid(shown.current)) navigation.push('BoleDetail', { type: 'bole', uid: shown.current.uid as number | string });
  }, [navigation]);

  const openVideo = useCallback((url: string) => navigation.push('BannerDetail', { url }), [navigation]);

  const controls = demandControls(form, info, { selectIde, isLogin, selfInfo });

  return {
    form,
    info,
    data,
    controls,
    isLoadingNew,
    refreshTitle,
    isPublish: flights.isBusy('publish'),
    collecting: flights.isBusy('collect'),
    heights,
    viewer,
    showImage: (index: number) => setViewer({ show: true, index }),
    hideImage: () => setViewer((v) => ({ ...v, show: false })),
    checklogin,
    isLogin,
    load,
    onScrollTouch,
    toggleConcern,
    close,
    modify,
    submit,
    tender,
    chat,
    openBole,
    openVideo,
  };
}

export type DemandDetailModel = ReturnType<typeof useDemandDetail>;
