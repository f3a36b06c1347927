// An attachment block over the stand-in's demo files: every file kind, a slow large file, a
// file the server does not have and an attachment without a path. "另一个页面" opens a second
// page that shows some of the same files, so that two blocks follow one download.
import { TodoFormViewModel } from '../../../src/common/model/todo-form-view-model';
import { push } from '../../../src/platform/navigator';
import { FormViewAttachWidget } from '../../../src/widgets/forms/form-view-attach-widget';
import { NormalScaffoldWidget } from '../../../src/widgets/normal-scaffold-widget';

const attachment = (tile: string | null, text: string | null) => new TodoFormViewModel({ controlType: '3', tile, text });

const ATTACHMENTS = [
  attachment('年度工作计划.docx', '/upload/flow/年度工作计划.docx'),
  attachment('校园 风景#1.jpg', '/upload/flow/校园 风景#1.jpg'),
  attachment('预算表.xlsx', '/upload/flow/预算表.xlsx'),
  attachment('说明?.txt', '/upload/flow/说明?.txt'),
  attachment('大文件.pdf', '/upload/flow/大文件.pdf'),
  attachment('会议纪要.pdf', '/upload/flow/会议纪要.pdf'),
  attachment('丢失的文件.pdf', '/upload/flow/丢失的文件.pdf'),
  attachment('未上传的附件.pdf', null),
];

const SECOND = [ATTACHMENTS[5], ATTACHMENTS[4]];

function SecondPage() {
  return <NormalScaffoldWidget title="另一个页面" body={<FormViewAttachWidget attachments={SECOND} />} />;
}

export default function AttachList() {
  return (
    <NormalScaffoldWidget
      title="附件"
      body={
        <div>
          <FormViewAttachWidget attachments={ATTACHMENTS} />
          <button type="button" style={{ margin: 16 }} onClick={() => void push(<SecondPage />)}>
            另一个页面
          </button>
        </div>
      }
    />
  );
}
