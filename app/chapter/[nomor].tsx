import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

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
  // The address opens the screen at its chapter and is read only then: from there on the
  // screen pages itself and the address follows the chapter it shows.
  const [index] = useState(() => data.findIndex((chapter) => chapter.nomor === nomor));
  // The same page the host sends for an unknown chapter, so the two agree when it hydrates.
  if (index < 0) return <NotFoundPage />;
  return <IsiMatanPage list={data} index={index} />;
}
