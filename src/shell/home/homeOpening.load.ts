import { messageOf, replyOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { askPageList, pageListSentLine, readPageList, type PageList } from '../../service/pageList';
import { readFailed, readOk, type Read } from '../../service/readers';
import type { HomeValues } from '../../store/screenValues';
import type { SignedIn } from '../../store/signedIn';
import type { FirstLoad } from '../../ui/pageOpening';

/** The pages the service grants the grid's user; printed once read. */
export async function requestPageList(
  { userType, section, id, academicYear }: HomeValues,
  signedIn: SignedIn | undefined,
): Promise<Read<PageList>> {
  const home = { userType, section, id, academicYear };
  const result = await askPageList(home, signedIn?.role === 'Staff' ? signedIn.staff : undefined);
  if (!result.success) return readFailed(messageOf(result));
  const reply = replyOf(result);
  const list = reply && readPageList(reply);
  if (!list) return readFailed();
  console.log(pageListSentLine(home));
  return readOk(list);
}

/** The progress-report layout of the section's year, which the grid only prints; asked first as it opens. */
export function printProgressLayout({ section, academicYear }: HomeValues): void {
  void Futures.typeProgressReportAlt(section, academicYear).then((result) => {
    if (result.success) console.log('Data: ' + JSON.stringify(result.object));
  });
}

/** The grid's two opening requests, in the order the grid sends them; the page list is what it reads. */
export const homeOpeningLoad: FirstLoad<HomeValues, PageList> = {
  request: (home, signedIn) => () => {
    printProgressLayout(home);
    return requestPageList(home, signedIn);
  },
};
