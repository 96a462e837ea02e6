import { jsonObject, open, resource, textField } from '../resource';

// The version check answers before anyone signs in; its "baseUrl" tells the app
// where every later call goes.
export const versionResource = resource('version', {
  check: open(({ body, baseUrl, settings }) => {
    const request = jsonObject(body);
    textField(request, 'versionName');
    textField(request, 'versionNumber');
    const { forceUpdate, update, downloadUrl, baseUrl: answeredBase } = settings.version;
    const answer: Record<string, unknown> = {
      forceUpdate,
      update,
      downloadUrl: downloadUrl ?? `${baseUrl}/download/`,
    };
    const base = answeredBase === 'self' ? baseUrl : answeredBase;
    if (base !== null) answer.baseUrl = base;
    return answer;
  }),
});
