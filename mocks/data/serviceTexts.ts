import type { DailyHealthRecord, DayInsight, WeeklyAnalysis } from '../../src/api/records/tracking';

// The service writes its coach's texts (a day's insights, the week's verdict) in the language the
// app asks in ("X-Language"). The stand-in keeps them as written in Spanish and puts each one into
// the asked language as it answers. Texts of the records themselves (foods, units, food groups) are
// the data's own and stay as they are.

export type ServiceLanguage = 'es' | 'en' | 'pt';

/** The language a request asks for; Spanish when it names none the service writes. */
export function languageOf(request: Request): ServiceLanguage {
  const asked = request.headers.get('X-Language')?.trim().toLowerCase();
  return asked === 'en' || asked === 'pt' ? asked : 'es';
}

/** Each text as written, and the same in English and in Portuguese ($1, $2: the written values). */
const TEXTS: readonly (readonly [RegExp, string, string])[] = [
  // The week's verdict.
  [/^¡Semana excelente!$/, 'Excellent week!', 'Semana excelente!'],
  [
    /^Mantuviste tus hábitos casi todos los días\. Sigue así\.$/,
    'You kept your habits almost every day. Keep it up.',
    'Você manteve seus hábitos quase todos os dias. Continue assim.',
  ],
  [/^Vas por buen camino$/, 'You are on the right track', 'Você está no caminho certo'],
  [
    /^Cuida tu hidratación y tus horas de sueño para subir tu promedio\.$/,
    'Mind your hydration and your hours of sleep to raise your average.',
    'Cuide da hidratação e das horas de sono para subir sua média.',
  ],
  [/^Semana para retomar$/, 'A week to get back on track', 'Semana para retomar'],
  [
    /^Registra tus comidas a diario; los pequeños pasos cuentan\.$/,
    'Log your meals every day; small steps count.',
    'Registre suas refeições todos os dias; pequenos passos contam.',
  ],
  // The insights of a tracked day.
  [/^Cumpliste tu plan$/, 'You followed your plan', 'Você cumpriu seu plano'],
  [/^Una comida pendiente$/, 'One meal pending', 'Uma refeição pendente'],
  [
    /^Hiciste las cinco comidas de tu plan\. Tu energía se mantiene estable durante el día\.$/,
    'You had the five meals of your plan. Your energy stays steady through the day.',
    'Você fez as cinco refeições do seu plano. Sua energia se mantém estável durante o dia.',
  ],
  [
    /^Te saltaste una comida; lleva un refrigerio sencillo como jícama o una fruta\.$/,
    'You skipped a meal; carry a simple snack such as jicama or a piece of fruit.',
    'Você pulou uma refeição; leve um lanche simples, como jícama ou uma fruta.',
  ],
  [/^Hidratación en meta$/, 'Hydration on target', 'Hidratação na meta'],
  [/^Toma más agua$/, 'Drink more water', 'Beba mais água'],
  [
    /^Tomaste (\S+) litros de agua; tu meta es (\S+) litros\.$/,
    'You drank $1 litres of water; your goal is $2 litres.',
    'Você bebeu $1 litros de água; sua meta é $2 litros.',
  ],
  [/^Registra tus comidas$/, 'Log your meals', 'Registre suas refeições'],
  [
    /^No encontramos comidas registradas\. Anotar lo que comes te ayuda a seguir tu plan\.$/,
    'We found no logged meals. Writing down what you eat helps you follow your plan.',
    'Não encontramos refeições registradas. Anotar o que você come ajuda a seguir seu plano.',
  ],
  [/^Cumpliste tu plan de alimentación$/, 'You followed your meal plan', 'Você cumpriu seu plano alimentar'],
  [
    /^Registraste (\d+) comidas\. Mantener horarios regulares evita llegar con mucha hambre a la cena\.$/,
    'You logged $1 meals. Regular mealtimes keep you from reaching dinner very hungry.',
    'Você registrou $1 refeições. Manter horários regulares evita chegar com muita fome ao jantar.',
  ],
  [/^Te saltaste una comida$/, 'You skipped a meal', 'Você pulou uma refeição'],
  [/^Te saltaste (\d+) comidas$/, 'You skipped $1 meals', 'Você pulou $1 refeições'],
  [
    /^Ten a la mano refrigerios sencillos como jícama, pepino o una fruta para los días ocupados\.$/,
    'Keep simple snacks such as jicama, cucumber or fruit at hand for busy days.',
    'Tenha à mão lanches simples como jícama, pepino ou uma fruta para os dias corridos.',
  ],
  [
    /^Tomaste (\S+) litros\. ¡Muy bien!$/,
    'You drank $1 litres. Well done!',
    'Você bebeu $1 litros. Muito bem!',
  ],
  [
    /^Tomaste (\S+) de (\S+) litros\. Lleva tu termo y toma un vaso con cada comida\.$/,
    'You drank $1 of $2 litres. Carry your bottle and have a glass with each meal.',
    'Você bebeu $1 de $2 litros. Leve sua garrafa e tome um copo em cada refeição.',
  ],
  [/^Superaste tu meta de pasos$/, 'You beat your step goal', 'Você superou sua meta de passos'],
  [/^Diste (\S+) pasos\.$/, 'You walked $1 steps.', 'Você deu $1 passos.'],
  [/^Muévete un poco más$/, 'Move a little more', 'Mexa-se um pouco mais'],
  [
    /^Diste (\S+) de (\S+) pasos\. Una caminata de 15 minutos después de comer ayuda\.$/,
    'You walked $1 of $2 steps. A 15-minute walk after eating helps.',
    'Você deu $1 de $2 passos. Uma caminhada de 15 minutos depois de comer ajuda.',
  ],
  [/^Descanso reparador$/, 'Restful sleep', 'Descanso reparador'],
  [
    /^Dormiste (\S+) horas; el buen sueño regula tu apetito\.$/,
    'You slept $1 hours; good sleep keeps your appetite in check.',
    'Você dormiu $1 horas; um bom sono regula seu apetite.',
  ],
  [/^Duerme un poco más$/, 'Sleep a little more', 'Durma um pouco mais'],
  [
    /^Dormiste (\S+) horas\. Intenta acostarte 30 minutos antes y dejar el celular fuera de la cama\.$/,
    'You slept $1 hours. Try going to bed 30 minutes earlier and leaving your phone out of bed.',
    'Você dormiu $1 horas. Tente deitar 30 minutos antes e deixar o celular fora da cama.',
  ],
];

/** A text of the service in the language; a text it does not know stays as it is. */
export function serviceText(text: string, language: ServiceLanguage): string {
  if (language === 'es') return text;
  for (const [written, english, portuguese] of TEXTS) {
    if (written.test(text)) return text.replace(written, language === 'en' ? english : portuguese);
  }
  return text;
}

/** A day's insights in the language. */
export function insightsIn(insights: readonly DayInsight[], language: ServiceLanguage): DayInsight[] {
  return insights.map((insight) => ({
    ...insight,
    title: serviceText(insight.title, language),
    description: serviceText(insight.description, language),
  }));
}

/** A weekly analysis with its verdict in the language. */
export function weeklyAnalysisIn(analysis: WeeklyAnalysis, language: ServiceLanguage): WeeklyAnalysis {
  const { weeklyAverageVariationTitle: title, weeklyAverageVariationLabel: label } = analysis;
  return {
    ...analysis,
    ...(title === undefined ? {} : { weeklyAverageVariationTitle: serviceText(title, language) }),
    ...(label === undefined ? {} : { weeklyAverageVariationLabel: serviceText(label, language) }),
  };
}

/** A day record as sent: its insights and its weekly analysis in the language. */
export function dayIn(day: DailyHealthRecord, language: ServiceLanguage): DailyHealthRecord {
  return {
    ...day,
    ...(Array.isArray(day.insights) ? { insights: insightsIn(day.insights, language) } : {}),
    ...(day.weeklyAnalysis ? { weeklyAnalysis: weeklyAnalysisIn(day.weeklyAnalysis, language) } : {}),
  };
}
