// The shared frames and controls on one page, as the pages use them.
import { useState } from 'react';
import { ButtonFlexWidget } from '../../../src/widgets/button-flex-widget';
import { IconImageWidget } from '../../../src/widgets/icon-image-widget';
import { appIcon, Icons, moduleIcon } from '../../../src/widgets/icons';
import { ImageTextItemWidget } from '../../../src/widgets/image-text-item-widget';
import { InputIconWidget } from '../../../src/widgets/input-icon-widget';
import { NormalLodingWidget } from '../../../src/widgets/normal-loding-widget';
import { NormalScaffoldWidget } from '../../../src/widgets/normal-scaffold-widget';
import { TextEditingController } from '../../../src/widgets/text-editing-controller';
import { TextIconWidget } from '../../../src/widgets/text-icon-widget';
import { push } from '../../../src/platform/navigator';

/**
 * Lays out the shared widgets on one home page with inputs chosen to strain them: texts too long
 * for their space, a picture path meant to fail, and optional properties left out. One busy flag
 * links the login controls: pressing the button sets it, which disables both fields and shows the
 * button as loading until a timer clears it. The last button pushes a second page that starts in
 * its loading state. The data attributes mark the elements a test may want to measure or read.
 */
const LONG = '当前版本号：v1.2.27 这是一段很长很长很长很长很长很长的说明文字';

function LoadingPage() {
  const [loading, setLoading] = useState(true);
  return (
    <NormalLodingWidget
      title="详情"
      loading={loading}
      elevation={0}
      actions={<button type="button" className="qh-appbar-icon-button">办理</button>}
      body={
        <div style={{ padding: 16 }}>
          <p>详情正文</p>
          <button type="button" onClick={() => setLoading(true)}>
            重新加载
          </button>
        </div>
      }
      leading={undefined}
    />
  );
}

export default function ControlsGallery() {
  // Shared by the button and both fields, so they lock and unlock together.
  const [busy, setBusy] = useState(false);
  const [presses, setPresses] = useState(0);
  // The function form creates the controller once, on the first render. Each field keeps its own
  // controller across renders, so what was typed is not lost when busy or presses changes.
  const [account] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Counts every call that gets through, so a button that lets presses pass while loading shows up
  // as a higher number in the paragraph below. The updater form keeps the count right even if two
  // calls come before a render.
  const press = () => {
    setPresses((n) => n + 1);
    setBusy(true);
    // Stands in for a request: busy ends one second after the press.
    setTimeout(() => setBusy(false), 1000);
  };
  return (
    <NormalScaffoldWidget
      isHome
      title=""
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          <section style={{ background: '#fff', padding: 10 }}>
            <div data-probe="fixed">
              <TextIconWidget iconText={LONG} textWidth={100} iconData={appIcon(0xe661)} iconSize={18} padding={5} />
            </div>
            <div data-probe="natural">
              <TextIconWidget iconText={LONG} iconData={appIcon(0xe661)} iconSize={18} padding={5} />
            </div>
            <TextIconWidget />
          </section>
          <section style={{ background: '#fff', padding: 10 }}>
            <InputIconWidget hintText="请输入账号" iconData={appIcon(0xe666)} keyboardType="phone" controller={account} enabled={!busy} />
            <InputIconWidget hintText="请输入密码" iconData={appIcon(0xe60e)} keyboardType="number" obscureText controller={password} enabled={!busy} />
            <div style={{ marginTop: 12 }}>
              <ButtonFlexWidget text="登录" color="#267AFF" textColor="#ffffff" fontSize={18} loading={busy} onPress={press} />
            </div>
            <div style={{ marginTop: 12, width: 160 }} data-probe="button-long">
              <ButtonFlexWidget text="一个放不下的很长很长的按钮文字" color="#267AFF" textColor="#ffffff" />
            </div>
            <p data-presses={presses}>按下 {presses} 次</p>
          </section>
          <section style={{ background: '#fff', padding: 10, display: 'flex', flexWrap: 'wrap' }}>
            {[0xec04, 0xec43, 0xebff, 0xec41, 0xec20, 0xec17, 0xec06, 0xec14].map((cp, i) => {
              // Held in a capitalised name because JSX treats lowercase tags as plain HTML
              // elements.
              const Icon = moduleIcon(cp);
              const colours = ['#4CAF50', '#F44336', '#2196F3', '#FF9800'];
              // The four colours repeat over the eight icons: index 5 takes colour 5 % 4 = 1,
              // which is #F44336.
              return <IconImageWidget key={cp} size={56} backgroundColor={colours[i % 4]} icon={<Icon size={25} color="#fff" />} />;
            })}
          </section>
          <section style={{ background: '#fff' }}>
            <ImageTextItemWidget
              imageUrl="/static-server/no-such-picture.png"
              title="一条标题很长很长很长很长很长很长很长很长的新闻"
              summary="新闻的摘要文字，最多两行，超出的部分会被截断，不会把下面的页脚挤掉。新闻的摘要文字，最多两行。"
              footerLeft="宣传部"
              footerRight="3 天前"
            />
            <ImageTextItemWidget imageUrl={null} title="没有摘要的新闻" footerLeft="教务处" footerRight="刚刚" />
          </section>
          <button type="button" onClick={() => void push(<LoadingPage />)}>
            <Icons.description /> 打开详情
          </button>
        </div>
      }
    />
  );
}
