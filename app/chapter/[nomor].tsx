import { Redirect, useLocalSearchParams } from 'expo-router';

import { data } from '../../src/data/data';
import { IsiMatanPage } from '../../src/page/isi_matan';

export function generateStaticParams() {
  return data.map((chapter) => ({ nomor: chapter.nomor }));
}

export default function ChapterRoute() {
  const { nomor } = useLocalSearchParams<{ nomor: string }>();
  const index = data.findIndex((chapter) => chapter.nomor === nomor);
  if (index < 0) return <Redirect href="/" />;
  // Only the first position counts: the page pages itself and moves the address along with it.
  return <IsiMatanPage list={data} index={index} />;
}
