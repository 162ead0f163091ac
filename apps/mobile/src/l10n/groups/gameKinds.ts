import type { KeyGroup } from '../KeyGroup.js';

/**
 * What kind of game a tile, a lid and the family shelf name: the games' skills and the suits'
 * words. The home's tiles show them, so they come before the home.
 */
export interface GameKindsTexts {
  readonly skillVocabulary: string;
  readonly skillPhonics: string;
  readonly skillReasoning: string;
  readonly skillMath: string;
  readonly skillObservation: string;
  readonly skillCreativity: string;
  readonly skillSelEmpathy: string;
  readonly skillSelValues: string;
  readonly skillConversation: string;
  readonly skillMemory: string;
  readonly skillAuditory: string;
  readonly skillFineMotor: string;
  readonly skillGrossMotor: string;
  readonly skillTurnTaking: string;
  readonly skillGeography: string;
  readonly skillDataLiteracy: string;
  readonly skillSpelling: string;
  readonly skillGeneralKnowledge: string;
  readonly skillTeamwork: string;
  readonly skillCategorization: string;
  readonly skillInference: string;
  readonly skillVisualCommunication: string;
  readonly suitHearts: string;
  readonly suitDiamonds: string;
  readonly suitClubs: string;
  readonly suitSpades: string;
}

export const gameKindsTexts: KeyGroup<GameKindsTexts> = {
  de: {
    skillVocabulary: 'Wortschatz',
    skillPhonics: 'Laute',
    skillReasoning: 'Logik',
    skillMath: 'Mathe',
    skillObservation: 'Beobachten',
    skillCreativity: 'Kreativität',
    skillSelEmpathy: 'Gespräche über Freundlichkeit',
    skillSelValues: 'Gespräche über Werte',
    skillConversation: 'Gespräche',
    skillMemory: 'Gedächtnis',
    skillAuditory: 'Zuhören',
    skillFineMotor: 'Feinmotorik',
    skillGrossMotor: 'Bewegen und Spielen',
    skillTurnTaking: 'Abwechseln',
    skillGeography: 'Erdkunde',
    skillDataLiteracy: 'Zählen und Daten',
    skillSpelling: 'Rechtschreibung',
    skillGeneralKnowledge: 'Allgemeinwissen',
    skillTeamwork: 'Zusammenspiel',
    skillCategorization: 'Ordnen',
    skillInference: 'Kombinieren',
    skillVisualCommunication: 'Mit Bildern erzählen',
    suitHearts: 'Reden',
    suitDiamonds: 'Denken',
    suitClubs: 'Machen',
    suitSpades: 'Entdecken',
  },
  en: {
    skillVocabulary: 'Vocabulary',
    skillPhonics: 'Phonics',
    skillReasoning: 'Reasoning',
    skillMath: 'Maths',
    skillObservation: 'Observation',
    skillCreativity: 'Creativity',
    skillSelEmpathy: 'Kindness talks',
    skillSelValues: 'Values chats',
    skillConversation: 'Conversation',
    skillMemory: 'Memory',
    skillAuditory: 'Listening',
    skillFineMotor: 'Fine motor',
    skillGrossMotor: 'Moving and acting',
    skillTurnTaking: 'Taking turns',
    skillGeography: 'Geography',
    skillDataLiteracy: 'Counting and data',
    skillSpelling: 'Spelling',
    skillGeneralKnowledge: 'General knowledge',
    skillTeamwork: 'Teamwork',
    skillCategorization: 'Sorting',
    skillInference: 'Working it out',
    skillVisualCommunication: 'Telling with pictures',
    suitHearts: 'Talk',
    suitDiamonds: 'Think',
    suitClubs: 'Make',
    suitSpades: 'Spot',
  },
  es: {
    skillVocabulary: 'Vocabulario',
    skillPhonics: 'Fonética',
    skillReasoning: 'Razonamiento',
    skillMath: 'Mates',
    skillObservation: 'Observación',
    skillCreativity: 'Creatividad',
    skillSelEmpathy: 'Charlas amables',
    skillSelValues: 'Charlas de valores',
    skillConversation: 'Conversación',
    skillMemory: 'Memoria',
    skillAuditory: 'Escuchar',
    skillFineMotor: 'Motricidad fina',
    skillGrossMotor: 'Moverse y actuar',
    skillTurnTaking: 'Esperar el turno',
    skillGeography: 'Geografía',
    skillDataLiteracy: 'Contar y datos',
    skillSpelling: 'Ortografía',
    skillGeneralKnowledge: 'Cultura general',
    skillTeamwork: 'Trabajo en equipo',
    skillCategorization: 'Clasificar',
    skillInference: 'Deducir',
    skillVisualCommunication: 'Contar con dibujos',
    suitHearts: 'Hablar',
    suitDiamonds: 'Pensar',
    suitClubs: 'Crear',
    suitSpades: 'Buscar',
  },
  hi: {
    skillVocabulary: 'नए शब्द',
    skillPhonics: 'अक्षरों की आवाज़ें',
    skillReasoning: 'सोच-समझ',
    skillMath: 'गणित',
    skillObservation: 'ध्यान से देखना',
    skillCreativity: 'कल्पना',
    skillSelEmpathy: 'दयालुता की बातें',
    skillSelValues: 'अच्छी सीख की बातें',
    skillConversation: 'बातचीत',
    skillMemory: 'याददाश्त',
    skillAuditory: 'सुनना',
    skillFineMotor: 'हाथों की बारीक पकड़',
    skillGrossMotor: 'हिलना-डुलना और एक्टिंग',
    skillTurnTaking: 'बारी-बारी से खेलना',
    skillGeography: 'भूगोल',
    skillDataLiteracy: 'गिनती और आँकड़े',
    skillSpelling: 'वर्तनी',
    skillGeneralKnowledge: 'सामान्य ज्ञान',
    skillTeamwork: 'मिल-जुलकर खेलना',
    skillCategorization: 'छाँटना',
    skillInference: 'अंदाज़ा लगाना',
    skillVisualCommunication: 'चित्रों से बताना',
    suitHearts: 'बात करो',
    suitDiamonds: 'सोचो',
    suitClubs: 'बनाओ',
    suitSpades: 'ढूँढो',
  },
  id: {
    skillVocabulary: 'Kosakata',
    skillPhonics: 'Fonik',
    skillReasoning: 'Penalaran',
    skillMath: 'Matematika',
    skillObservation: 'Pengamatan',
    skillCreativity: 'Kreativitas',
    skillSelEmpathy: 'Obrolan kebaikan',
    skillSelValues: 'Obrolan nilai',
    skillConversation: 'Percakapan',
    skillMemory: 'Ingatan',
    skillAuditory: 'Mendengarkan',
    skillFineMotor: 'Motorik halus',
    skillGrossMotor: 'Bergerak dan berakting',
    skillTurnTaking: 'Bergiliran',
    skillGeography: 'Geografi',
    skillDataLiteracy: 'Berhitung dan data',
    skillSpelling: 'Ejaan',
    skillGeneralKnowledge: 'Pengetahuan umum',
    skillTeamwork: 'Kerja sama',
    skillCategorization: 'Mengelompokkan',
    skillInference: 'Menyimpulkan',
    skillVisualCommunication: 'Bercerita lewat gambar',
    suitHearts: 'Ngobrol',
    suitDiamonds: 'Berpikir',
    suitClubs: 'Berkarya',
    suitSpades: 'Mencari',
  },
};
