import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import './home-page.css';
import { CommonDao } from '../../../common/dao/common-dao';
import { NewsDao } from '../../../common/dao/news-dao';
import { UserDao } from '../../../common/dao/user-dao';
import type { HomeBannerModel } from '../../../common/model/home-banner-model';
import type { NewsListModel } from '../../../common/model/news-list-model';
import type { UserRole } from '../../../common/model/user-role';
import { useAppStore } from '../../../common/store/store';
import { CommonUtils } from '../../../common/common-utils';
import { prefetchPages, type PagePrefetch } from '../../../utils/lazy-page';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { pageOfRoute } from '../../../utils/route-map';
import { IconImageWidget } from '../../../widgets/icon-image-widget';
import { appIcon, Icons, moduleIcon, type IconType } from '../../../widgets/icons';
import { ImageTextItemWidget } from '../../../widgets/image-text-item-widget';
import { useIsTopRoute } from '../../../platform/navigator';
import { useKeepAlive, useTabShown } from '../../../widgets/keep-alive';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { RingSpinner } from '../../../widgets/spinner';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { useLoadWhenShown } from '../../../widgets/use-load-when-shown';
import { TextIconWidget } from '../../../widgets/text-icon-widget';
import { useTokenCall } from '../../../widgets/use-record';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

// The primary shades of the Material swatches the tiles are painted in.
const GREEN = '#4CAF50';
const RED = '#F44336';
const BLUE = '#2196F3';
const ORANGE = '#FF9800';

/** One module tile: the title is also the name under which the server grants the module. */
export interface MenuItem {
  readonly name: string;
  readonly color: string;
  /** Code point of the module glyph. */
  readonly icon: number;
  /** Opens the module's first page; null while that page is not part of the app yet (the tile does nothing). */
  readonly onPressed: (() => unknown) | null;
  /** The first page, whose chunk is fetched ahead once the grid is drawn. */
  readonly page: PagePrefetch | null;
}

/**
 * Every module the home grid can show. The server's menu list decides which appear and in what
 * order; wiring a module is setting its `onPressed` here.
 */
export const MENU_TABLE: readonly MenuItem[] = [
  { name: '通讯录', color: GREEN, icon: 0xec04, onPressed: () => NavigatorUtils.goBookRootPage(), page: pageOfRoute('bookRoot') },
  { name: '校历', color: RED, icon: 0xec43, onPressed: () => NavigatorUtils.goCalendarDetailPage(), page: pageOfRoute('calendarDetail') },
  { name: '公文传阅', color: BLUE, icon: 0xebff, onPressed: () => NavigatorUtils.goAfficheListPage('公文传阅'), page: pageOfRoute('afficheList') },
  { name: '新闻', color: ORANGE, icon: 0xec41, onPressed: () => NavigatorUtils.goNewsListPage(), page: pageOfRoute('newsList') },
  { name: '校级荣誉', color: RED, icon: 0xec20, onPressed: () => NavigatorUtils.goHonorListPage(), page: pageOfRoute('honorList') },
  { name: '通知公告', color: BLUE, icon: 0xec17, onPressed: () => NavigatorUtils.goNotifyRootPage(), page: pageOfRoute('notifyRoot') },
  { name: '课程表', color: ORANGE, icon: 0xec06, onPressed: () => NavigatorUtils.goLessonScheduleSearchPage(), page: pageOfRoute('lessonScheduleSearch') },
  { name: '工资查询', color: GREEN, icon: 0xec14, onPressed: () => NavigatorUtils.goWageListPage(), page: pageOfRoute('wageList') },
  { name: '收欠费', color: BLUE, icon: 0xec12, onPressed: () => NavigatorUtils.goPaycostListPage(), page: pageOfRoute('paycostList') },
  { name: '学生日常', color: GREEN, icon: 0xec29, onPressed: () => NavigatorUtils.goDailyListPage(), page: pageOfRoute('dailyList') },
  { name: '处分', color: RED, icon: 0xec21, onPressed: () => NavigatorUtils.goPunishmentListPage(), page: pageOfRoute('punishmentList') },
  { name: '学生操行', color: ORANGE, icon: 0xec03, onPressed: () => NavigatorUtils.goConductListPage(), page: pageOfRoute('conductList') },
  { name: '业务协同', color: ORANGE, icon: 0xec1c, onPressed: () => NavigatorUtils.goTodoListRootPage({ bizType: 'flow_xtbg' }), page: pageOfRoute('todoListRoot') },
  { name: '图书馆', color: BLUE, icon: 0xec36, onPressed: () => NavigatorUtils.goLibrarySearchPage(), page: pageOfRoute('librarySearch') },
  { name: '公文流转', color: RED, icon: 0xec16, onPressed: () => NavigatorUtils.goDocmentListPage(), page: pageOfRoute('docmentList') },
  { name: '学生成绩', color: GREEN, icon: 0xec09, onPressed: () => NavigatorUtils.goSemesterListPage(), page: pageOfRoute('semesterList') },
  { name: '会议通知', color: BLUE, icon: 0xec25, onPressed: () => NavigatorUtils.goMeetingListPage(), page: pageOfRoute('meetingList') },
  { name: '意见箱', color: ORANGE, icon: 0xec10, onPressed: () => NavigatorUtils.goSuggestBoxListPage(), page: pageOfRoute('suggestBoxList') },
  { name: '调停课', color: GREEN, icon: 0xec22, onPressed: () => NavigatorUtils.goAdjustLessionListPage(), page: pageOfRoute('adjustLessonList') },
  { name: '学生请假', color: RED, icon: 0xec0b, onPressed: () => NavigatorUtils.goRequestLeaveSearchPage(), page: pageOfRoute('requestLeaveSearch') },
];

/** Where the hot-news card leads: a row to its item, "更多热点新闻" to the news list. */
export const NEWS_ROUTES: {
  readonly detail: ((oid: string | null) => unknown) | null;
  readonly list: (() => unknown) | null;
} = { detail: (oid) => NavigatorUtils.goNewsDetailPage(oid), list: () => NavigatorUtils.goNewsListPage() };

const menuItems: ReadonlyMap<string, MenuItem> = new Map(MENU_TABLE.map((item) => [item.name, item]));

/** The tiles for the server's menu list, in its order; titles the table lacks add nothing. */
export function tilesFor(appMenuList: readonly string[]): MenuItem[] {
  const tiles: MenuItem[] = [];
  for (const title of appMenuList) {
    const item = menuItems.get(title);
    if (item) tiles.push(item);
  }
  return tiles;
}

function Spinner() {
  return <RingSpinner size={30} color="#121917" lineWidth={3} />;
}

function Box({ children }: { children: ReactNode }) {
  return <div className="qh-home-box">{children}</div>;
}

function _createCardWrapperWidget(content: ReactNode, { icon, title }: { icon: IconType; title: string }) {
  return (
    <section className="qh-card qh-home-card qh-home-titled" aria-label={title}>
      <div className="qh-home-titled-header">
        <TextIconWidget iconData={icon} iconText={title} padding={3} textStyle={{ fontSize: 18, color: '#121917' }} />
      </div>
      <div className="qh-home-divider" />
      {content}
    </section>
  );
}

function BannerCarousel({ banners }: { banners: readonly HomeBannerModel[] }) {
  const [autoplay] = useState(() => Autoplay({ delay: 10_000, stopOnInteraction: false }));
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: 20 }, [autoplay]);
  const [current, setCurrent] = useState(0);
  // The pictures move on only while they can be seen: not in a tab out of view, nor under a page.
  const tabShown = useTabShown();
  const onTop = useIsTopRoute();
  const seen = tabShown && onTop;
  useEffect(() => {
    if (!embla) return;
    // A re-init (on a resize, say) starts the autoplay afresh, so it is told again then.
    const apply = () => (seen ? autoplay.play() : autoplay.stop());
    apply();
    embla.on('reInit', apply);
    return () => {
      embla.off('reInit', apply);
    };
  }, [embla, autoplay, seen]);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);
  return (
    // Swiping the pictures must not swipe the main page's tabs.
    <div className="qh-home-carousel" data-tab-swipe="off" aria-roledescription="carousel">
      <div className="qh-home-carousel-viewport" ref={viewportRef}>
        <div className="qh-home-carousel-track">
          {banners.map((banner, i) => {
            const url = CommonUtils.getUrlForBaseUri(banner.bcakupCol2);
            return (
              <div className="qh-home-slide" key={i} aria-roledescription="slide" aria-current={i === current}>
                {url && <img src={url} alt="" draggable={false} />}
              </div>
            );
          })}
        </div>
      </div>
      <div className="qh-home-dots" aria-hidden="true">
        {banners.map((_, i) => (
          <span key={i} className="qh-home-dot" aria-current={i === current} />
        ))}
      </div>
    </div>
  );
}

function _createOpertorMenuButtonWidgetForIcon(item: MenuItem, key: number) {
  const Glyph = moduleIcon(item.icon);
  return (
    <button key={key} type="button" className="qh-home-tile" onClick={() => item.onPressed?.()}>
      <IconImageWidget size={56} backgroundColor={item.color} icon={<Glyph size={25} color="#FFFFFF" />} />
      <span className="qh-home-tile-title">{item.name}</span>
    </button>
  );
}

/** False until what `ready` lets draw has been drawn, true from then on. */
function useAfterItsFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    // React runs this once the render where `ready` holds is on the screen; the change comes in a
    // task of its own after that (a message, which a test's fake clock does not hold back).
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setAfter(true);
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }, [ready, after]);
  return after;
}

/** Calls `task` when the browser is idle (soon, where it cannot say); the returned function cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 300);
  return () => clearTimeout(timer);
}

/** The home tab: banners, the module grid from the user's rights and the newest news. */
export function HomePage() {
  useKeepAlive();
  const store = useAppStore();
  const getBannerList = useTokenCall(CommonDao.getBannerList);
  const getNewsList = useTokenCall(NewsDao.getNewsList);
  const [bannerList, setBannerList] = useState<HomeBannerModel[] | null>(null);
  const [isBannerLoading, setIsBannerLoading] = useState(true);
  const [newsList, setNewsList] = useState<NewsListModel[] | null>(null);
  const [isNewsLoading, setIsNewsLoading] = useState(true);
  // Rights start-up asked for while it waited draw the grid in the first frame; the first load then
  // only takes them.
  const [roleAhead] = useState(() => UserDao.userRoleAheadIfIn(store));
  const [userRole, setUserRole] = useState<UserRole | null>(roleAhead);
  const [isMenuLoading, setIsMenuLoading] = useState(roleAhead === null);
  const menusInHand = useRef(roleAhead !== null);
  // Each answer replaces only its own part, and only when it succeeds; a discarded page, or an
  // answer overtaken by a later showing, takes none.
  const banners = useSingleFlight(async (flight) => {
    const r = await getBannerList();
    if (!flight.isCurrent()) return;
    if (r.result) setBannerList(r.data);
    setIsBannerLoading(false);
  });
  const news = useSingleFlight(async (flight) => {
    const r = await getNewsList();
    if (!flight.isCurrent()) return;
    if (r.result) setNewsList(r.data);
    setIsNewsLoading(false);
  });
  const menus = useSingleFlight(async (flight) => {
    const r = await UserDao.takeUserRole(store);
    if (!flight.isCurrent()) return;
    // Drawn at once, ahead of the banner and news answers and their pictures.
    flushSync(() => {
      if (r.result) setUserRole(r.data);
      setIsMenuLoading(false);
    });
  });

  const load = () => {
    // The grid first: it is what the user waits for.
    if (menusInHand.current) {
      menusInHand.current = false;
      void UserDao.takeUserRole(store);
    } else {
      void menus.restart();
    }
    void banners.restart();
    void news.restart();
  };

  useLoadWhenShown(load);
  // The grid is what a user waits for: the carousel and the news with their pictures come after it.
  const gridDrawn = useAfterItsFrame(!isMenuLoading);
  // Then, when the page is idle, the chunks of the pages the user's tiles open, so a first tap is
  // as quick as a second.
  const prefetched = useRef(false);
  useEffect(() => {
    const menus = userRole?.appMenuList;
    if (!gridDrawn || !menus || prefetched.current) return;
    return whenIdle(() => {
      prefetched.current = true;
      void prefetchPages(tilesFor(menus).flatMap((tile) => (tile.page ? [tile.page] : [])));
    });
  }, [gridDrawn, userRole]);

  const _renderBannerWidgit = () => {
    let content: ReactNode;
    if (isBannerLoading || !gridDrawn) content = <Box><Spinner /></Box>;
    else if (bannerList && bannerList.length > 0) content = <BannerCarousel banners={bannerList} />;
    else content = <Box><span className="qh-home-box-text">暂无新闻</span></Box>;
    return <section className="qh-card qh-home-card" aria-label="轮播图">{content}</section>;
  };

  const _renderOpeatorMenuWidget = () => {
    let content: ReactNode;
    const menus = userRole?.appMenuList;
    if (isMenuLoading) {
      content = <div className="qh-home-padded"><Spinner /></div>;
    } else if (menus && menus.length > 0) {
      const tiles = tilesFor(menus);
      const columns = Math.min(4, tiles.length);
      content = (
        <div className="qh-home-grid" style={{ width: `calc((100vw / 4 - 4px) * ${columns})` }}>
          {tiles.map(_createOpertorMenuButtonWidgetForIcon)}
        </div>
      );
    } else {
      content = (
        <div className="qh-home-padded">
          <span style={{ fontSize: 18, color: '#121917' }}>暂无办事菜单</span>
        </div>
      );
    }
    return _createCardWrapperWidget(content, { icon: appIcon(0xe624), title: '办事大厅' });
  };

  const _renderTodoListWidget = () => {
    if (isNewsLoading || !gridDrawn) return <Box><Spinner /></Box>;
    if (!newsList || newsList.length === 0) {
      return <Box><span className="qh-home-box-text">暂无热点新闻数据</span></Box>;
    }
    // The card asked for one page: a longer answer is cut to it rather than drawn whole.
    const rows = newsList.slice(0, PAGE_ROWS).map((news, i) => (
      <div key={i}>
        <ImageTextItemWidget
          imageUrl={CommonUtils.getUrlForBaseUri(news.bcakupCol2)}
          title={news.sendTitle}
          summary={news.sendSubTitle}
          footerLeft={news.sendZz}
          footerRight={news.sendTime}
          onPressed={() => NEWS_ROUTES.detail?.(news.oid)}
        />
        <div className="qh-home-divider" />
      </div>
    ));
    return _createCardWrapperWidget(
      <>
        {rows}
        <button type="button" className="qh-home-more" onClick={() => NEWS_ROUTES.list?.()}>
          更多热点新闻
        </button>
      </>,
      { icon: Icons.new_releases, title: '热点新闻' },
    );
  };

  return (
    <NormalScaffoldWidget
      isHome
      title=""
      body={
        <div className="qh-home-scroll">
          <div className="qh-home-column">
            {_renderBannerWidgit()}
            {_renderOpeatorMenuWidget()}
            {_renderTodoListWidget()}
          </div>
        </div>
      }
    />
  );
}
