// The main page with its three tabs. The tabs are pages of three modules (home, the approvals
// inbox, profile), and only the app names several modules together, so the main page takes them.
import { TodoListRootPage } from '../modules/approvals/inbox/todo-list-root-page';
import { HomePage } from '../modules/shell/home/home-page';
import { MainPage } from '../modules/shell/main/main-page';
import { MinePage } from '../modules/shell/profile/mine-page';

export function MainPageWithTabs() {
  return <MainPage tabViews={[<HomePage key="home" />, <TodoListRootPage key="inbox" bizType="" />, <MinePage key="mine" />]} />;
}
