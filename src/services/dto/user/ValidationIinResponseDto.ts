import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

export class CtxResponseDto {
  constructor(readonly minLength?: number) {}

  static read(r: JsonReader): CtxResponseDto {
    return new CtxResponseDto(r.int('minLength'));
  }

  toJson(): JsonMap {
    return { minLength: this.minLength ?? null };
  }
}

/** One validation detail of the backend. */
export class DetailResponseDto {
  constructor(
    readonly type?: string,
    readonly loc?: readonly string[],
    readonly msg?: string,
    readonly input?: string,
    readonly ctx?: CtxResponseDto,
    readonly url?: string,
  ) {}

  static read(r: JsonReader): DetailResponseDto {
    return new DetailResponseDto(
      r.string('type'),
      r.stringList('loc'),
      r.string('msg'),
      r.string('input'),
      r.object('ctx', CtxResponseDto.read),
      r.string('url'),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      loc: this.loc ? [...this.loc] : null,
      msg: this.msg ?? null,
      input: this.input ?? null,
      ctx: this.ctx ? this.ctx.toJson() : null,
      url: this.url ?? null,
    };
  }
}

/** The reply of the IIN check. */
export class ValidationIinResponseDto {
  constructor(
    readonly surname?: string,
    readonly name?: string,
    readonly middleName?: string,
    readonly iin?: string,
    readonly detail?: readonly DetailResponseDto[],
  ) {}

  static fromJson(json: unknown): ValidationIinResponseDto {
    const r = JsonReader.of(json, 'ValidationIinResponseDto');
    return new ValidationIinResponseDto(
      r.string('surname'),
      r.string('name'),
      r.string('middle_name'),
      r.string('iin'),
      r.list('detail', JsonReader.values.object(DetailResponseDto.read)),
    );
  }

  toJson(): JsonMap {
    return {
      surname: this.surname ?? null,
      name: this.name ?? null,
      middle_name: this.middleName ?? null,
      iin: this.iin ?? null,
      detail: this.detail ? this.detail.map((d) => d.toJson()) : null,
    };
  }
}
