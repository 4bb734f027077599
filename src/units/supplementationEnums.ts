// Value sets of the service's supplement, food and user records, by the names the service gives them.

export enum Language {
  Es = 'es',
}

export enum GroupEnum {
  Cereal = 'cereal',
  Extra = 'extra',
  Fruta = 'fruta',
  Grasa = 'grasa',
  Lacteo = 'lacteo',
  Opcional = 'opcional',
  Proteina = 'proteina',
  Verdura = 'verdura',
}

export enum SubType {
  Aoabag = 'aoabag',
  Aoamag = 'aoamag',
  Aoambag = 'aoambag',
  Cerealsnofat = 'cerealsnofat',
  Fatwithoutprotein = 'fatwithoutprotein',
  Fatwithprotein = 'fatwithprotein',
  Milkdes = 'milkdes',
}

export enum Type {
  Cereal = 'cereal',
  Dairy = 'dairy',
  Fat = 'fat',
  Fruit = 'fruit',
  Protein = 'protein',
  Vegetable = 'vegetable',
}

export enum Unit {
  Cucharada = 'cucharada',
  Cucharadas = 'cucharadas',
  Cucharadita = 'cucharadita',
  Cucharaditas = 'cucharaditas',
  DisparosDe1Seg = 'disparos de 1 seg',
  Gramos = 'gramos',
  Lata = 'lata',
  Mitades = 'mitades',
  Pieza = 'pieza',
  Piezas = 'piezas',
  Porción = 'Porción',
  PorciónLibre = 'porción libre',
  RebanadasDelgadas = 'rebanadas delgadas',
  Taza = 'taza',
}

/** Who sells a supplement product: the app maker's own shop carries this value, in any letter case. */
export enum Owner {
  Kelvo = 'kelvo',
}

export enum UserVersion {
  Default = 'default',
  US = 'us',
}

export enum Time {
  Cena = 'cena',
  Colaciones = 'colaciones',
  Comida = 'comida',
  Desayuno = 'desayuno',
}
