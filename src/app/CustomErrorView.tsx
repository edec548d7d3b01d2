import { errorText, type ErrorDetails } from '../framework/ErrorDetails.ts';
import './CustomErrorView.css';

/** Diagnoses a failure for the user from the error's text. */
export function diagnosisOf(exception: unknown): string {
  return errorText(exception).includes('data != null') ? '某字段为空' : '未知';
}

/** Drawn in place of a part of a screen that failed to render. */
export function CustomErrorView({ details }: { details: ErrorDetails }) {
  const text = errorText(details.exception);
  return (
    <div className="qv-error-view" role="alert">
      <div className="qv-error-view__box">
        <span className="qv-error-view__message">
          当前模块异常，系统诊断为：{diagnosisOf(details.exception)}，请于管理员联系！
        </span>
        <span className="qv-error-view__exception">{text}</span>
      </div>
    </div>
  );
}
