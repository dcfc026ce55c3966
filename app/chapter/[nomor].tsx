import { useLocalSearchParams } from 'expo-router';

import { data } from '../../src/data/data';
import { IsiMatanPage } from '../../src/page/isi_matan';
import { NotFoundPage } from '../../src/page/not_found';
import { useListBeneathWithoutParams } from '../../src/root/list_beneath';

export function generateStaticParams() {
  return data.map((chapter) => ({ nomor: chapter.nomor }));
}

export default function ChapterRoute() {
  const { nomor } = useLocalSearchParams<{ nomor: string }>();
  useListBeneathWithoutParams();
  const index = data.findIndex((chapter) => chapter.nomor === nomor);
  // The same page the host sends for an unknown chapter, so the two agree when it hydrates.
  if (index < 0) return <NotFoundPage />;
  // Only the first position counts: the page pages itself and moves the address along with it.
  return <IsiMatanPage list={data} index={index} />;
}
