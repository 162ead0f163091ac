import { pickText } from 'tumblequill_core';

/** "1 moment", "2 moments" (also "0 moments"), in the app language. */
export function momentCountText(n: number): string {
  return n === 1
    ? pickText(`${n} Moment`, `${n} moment`, `${n} momento`, `${n} पल`, `${n} momen`)
    : pickText(`${n} Momente`, `${n} moments`, `${n} momentos`, `${n} पल`, `${n} momen`);
}

export const memoryBookTexts = {
  title: () =>
    pickText('Erinnerungsbuch', 'Memory Book', 'Libro de recuerdos', 'यादों की किताब', 'Buku Kenangan'),
  encrypted: () => pickText('Verschlüsselt', 'Encrypted', 'Cifrado', 'एन्क्रिप्टेड', 'Terenkripsi'),
  privacyLine: (moments: number) =>
    pickText(
      `Nur auf diesem Handy · verschlüsselt · ${momentCountText(moments)}`,
      `On this phone only · encrypted · ${momentCountText(moments)}`,
      `Solo en este móvil · cifrado · ${momentCountText(moments)}`,
      `सिर्फ़ इसी फ़ोन पर · एन्क्रिप्टेड · ${momentCountText(moments)}`,
      `Hanya di ponsel ini · terenkripsi · ${momentCountText(moments)}`,
    ),
  drawingsLine: (n: number, limit: number) =>
    pickText(
      `Zeichnungen: ${n} von ${limit}`,
      `Drawings: ${n} of ${limit}`,
      `Dibujos: ${n} de ${limit}`,
      `ड्रॉइंग: ${limit} में से ${n}`,
      `Gambar: ${n} dari ${limit}`,
    ),
  empty: () =>
    pickText(
      'Tippt nach einer Runde auf „Moment speichern“, um ihn hier aufzuheben. Er bleibt auf diesem Handy.',
      'After a round, tap Save a moment to keep it here. It stays on this phone.',
      'Después de una ronda, toca Guardar un momento para tenerlo aquí. Se queda en este móvil.',
      'राउंड के बाद "पल सहेजें" पर टैप करें, वह यहाँ रखा रहेगा। वह इसी फ़ोन पर रहता है।',
      'Setelah satu ronde, ketuk Simpan momen agar tersimpan di sini. Momen itu tetap di ponsel ini.',
    ),
  older: (n: number) =>
    n === 1
      ? pickText(
          `${n} älterer Moment ist sicher auf diesem Handy aufbewahrt.`,
          `${n} older moment is kept safe on this phone.`,
          `${n} momento anterior está guardado a salvo en este móvil.`,
          `${n} पुराना पल इस फ़ोन पर सुरक्षित रखा है।`,
          `${n} momen lama tersimpan aman di ponsel ini.`,
        )
      : pickText(
          `${n} ältere Momente sind sicher auf diesem Handy aufbewahrt.`,
          `${n} older moments are kept safe on this phone.`,
          `${n} momentos anteriores están guardados a salvo en este móvil.`,
          `${n} पुराने पल इस फ़ोन पर सुरक्षित रखे हैं।`,
          `${n} momen lama tersimpan aman di ponsel ini.`,
        ),
  aDrawing: () => pickText('Eine Zeichnung', 'A drawing', 'Un dibujo', 'एक ड्रॉइंग', 'Sebuah gambar'),
  resultCard: () =>
    pickText('Ergebniskarte', 'Result card', 'Tarjeta de resultados', 'नतीजों का कार्ड', 'Kartu hasil'),
  removeDrawing: () =>
    pickText('Zeichnung entfernen', 'Remove drawing', 'Quitar dibujo', 'ड्रॉइंग हटाएँ', 'Hapus gambar'),
  close: () => pickText('Schließen', 'Close', 'Cerrar', 'बंद करें', 'Tutup'),
  exportBook: () =>
    pickText(
      'Erinnerungsbuch exportieren',
      'Export Memory Book',
      'Exportar libro de recuerdos',
      'यादों की किताब एक्सपोर्ट करें',
      'Ekspor Buku Kenangan',
    ),
  makingPdf: () =>
    pickText('PDF wird erstellt…', 'Making the PDF…', 'Creando el PDF…', 'PDF बन रहा है…', 'Membuat PDF…'),
  /** The PDF's subtitle: the count and the export date. */
  pdfSubtitle: (moments: number, date: string) =>
    pickText(
      `${momentCountText(moments)} · exportiert am ${date}`,
      `${momentCountText(moments)} · exported on ${date}`,
      `${momentCountText(moments)} · exportado el ${date}`,
      `${momentCountText(moments)} · ${date} को एक्सपोर्ट किया`,
      `${momentCountText(moments)} · diekspor pada ${date}`,
    ),
};
